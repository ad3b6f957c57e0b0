/*
 * Reads single app fields from any state with an app slice.
 */
import type { AppState } from './types';

type WithApp = { app: AppState };

export const selectCurrentLanguage = (state: WithApp) => state.app.currentLanguage;
export const selectAppVersion = (state: WithApp) => state.app.appVersion;
