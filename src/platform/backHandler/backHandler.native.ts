import { BackHandler } from 'react-native';

import type { BackHandlerService } from './types';

export const backHandler: BackHandlerService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // A layer hears the same system back button as the screens, before them as it subscribes later.
  subscribeLayer(handler) {
    const unsubscribe = backHandler.subscribe(handler);
    return (then) => {
      unsubscribe();
      then?.();
    };
  },
};
