import { API_PATH, init, setOneSignalNotifications, setOneSignalSound } from '../api';
import { configureNetwork } from '../platform/network';
import { orientation } from '../platform/orientation';
import { APP_VERSION, setNewAppVersion } from '../store';

import type { AppDispatch, RootState } from '../store';

/** Runs once the saved state is in, before the shell is first drawn. */
export function startUp(state: RootState, dispatch: AppDispatch): void {
  if (state.app.appVersion !== APP_VERSION) dispatch(setNewAppVersion(APP_VERSION));
  orientation.lockPortrait();
  configureNetwork(API_PATH);
  init();
  setOneSignalSound(state.profile.soundNotifications);
  setOneSignalNotifications(state.profile.pushNotifications);
}
