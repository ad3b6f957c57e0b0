/*
 * Passes the handler straight to React Native, so its returned boolean decides whether the press
 * is consumed.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerService } from './types';

export const backHandler: BackHandlerService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
