export { currentAppState, subscribeAppState } from './appState';
export type { AppStateListener, AppStateStatus } from './types';
