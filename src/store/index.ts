// The builders come first: domain slices import them from this index while it is still loading the slice registry.
export { createTypes } from './createTypes';
export { composeReducer } from './composeReducer';
export type { Action, Handler, Reducer } from './types';
export type { AppDispatch, AppThunk } from './asyncActions';
export { asyncActions } from './asyncActions';
export {
  APP_VERSION,
  appInitialState,
  appReducer,
  setCurrentTab,
  setLanguage,
  setNewAppVersion,
  types as appTypes,
} from './app';
export type { AppState } from './app';
export { initAllNotifications } from './initAllNotifications';
export { RESTORE_COMPLETE, restoreComplete, sessionInitialState, sessionReducer } from './session';
export type { SessionState } from './session';
export { initialStates, sliceNames, slices, UNSAVED_FIELDS } from './slices';
export type { RootState, SliceEntry, SliceName } from './slices';
export { createAppStore, DEFAULT_RESTORE_TIMEOUT_MS, selectIsReady } from './createAppStore';
export type { AppStore, AppStoreHandle, AppStoreOptions } from './createAppStore';
export type { Persister, PersisterStats } from './persistence/persister';
export { useAppDispatch, useAppSelector } from './hooks';
