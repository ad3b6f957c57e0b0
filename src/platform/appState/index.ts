export { currentAppState, subscribeAppState } from './appState';
export type { AppStateListener, AppStateStatus, CurrentAppState, SubscribeAppState } from './types';
