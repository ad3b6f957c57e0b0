import { AppState } from 'react-native';

import type { AppStateStatus, CurrentAppState, SubscribeAppState } from './types';

// One implementation serves both platforms: React Native Web derives AppState from the page's
// visibility, a hidden page being "background".

export const subscribeAppState: SubscribeAppState = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => listener(status as AppStateStatus));
  return () => subscription.remove();
};

export const currentAppState: CurrentAppState = () => (AppState.currentState ?? 'unknown') as AppStateStatus;
