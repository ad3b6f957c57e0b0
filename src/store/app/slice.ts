import { config } from '@/i18n';

import { defineSlice } from '../defineSlice';

import type { AppState } from './types';

/** The version of this build; a saved state of another version loses its server data at restore. */
export { APP_VERSION } from '@/settings';

export const appInitialState: AppState = config;

export const appSlice = defineSlice({
  namespace: 'app',
  initialState: appInitialState,
  handlers: {
    setLanguage: (state, currentLanguage: string) => ({ ...state, currentLanguage }),
    setCurrentTab: (state, currentTab: string) => ({ ...state, currentTab }),
    setNewAppVersion: (state, appVersion: string) => ({ ...state, appVersion }),
  },
});
