/*
 * Holds the interface language, the current tab and the app version, starting from the shared
 * config. Each creator returns a thunk that dispatches one plain action, and appReducer copies its
 * payload into a single field of a new state.
 */
import { config } from '../i18n';

import { composeReducer } from './composeReducer';
import { createTypes } from './createTypes';

import type { AppConfig } from '../i18n';
import type { AppThunk } from './asyncActions';

/** The version of this build; a saved state of another version loses its server data at restore. */
export { APP_VERSION } from '../api/version';

export type AppState = AppConfig;

export const appInitialState: AppState = config;

export const types = createTypes('app', ['setLanguage', 'setCurrentTab', 'setNewAppVersion']);

/**
 * The keys must equal the names given to createTypes: composeReducer looks up what follows app/,
 * and a name without a handler leaves the state unchanged.
 */
export const appReducer = composeReducer<AppState>(
  'app',
  {
    setLanguage: (state, action) => ({ ...state, currentLanguage: action.payload }),
    setCurrentTab: (state, action) => ({ ...state, currentTab: action.payload }),
    setNewAppVersion: (state, action) => ({ ...state, appVersion: action.payload }),
  },
  appInitialState,
);

export const setLanguage =
  (language: string): AppThunk =>
  (dispatch) =>
    dispatch({ type: types.setLanguage, payload: language });

export const setCurrentTab =
  (tab: string): AppThunk =>
  (dispatch) =>
    dispatch({ type: types.setCurrentTab, payload: tab });

export const setNewAppVersion =
  (version: string): AppThunk =>
  (dispatch) =>
    dispatch({ type: types.setNewAppVersion, payload: version });
