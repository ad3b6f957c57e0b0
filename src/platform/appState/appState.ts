import { AppState } from 'react-native';

import type { AppStateListener, AppStateStatus } from './types';

// React Native Web implements AppState from the page's visibility: a hidden page is "background".

/** Calls `listener` with every foreground/background change; returns the unsubscribe. */
export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (status) => listener(status as AppStateStatus));
  return () => subscription.remove();
}

export function currentAppState(): AppStateStatus {
  return (AppState.currentState ?? 'unknown') as AppStateStatus;
}
