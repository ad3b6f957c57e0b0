import { init, setOneSignalNotifications, setOneSignalSound } from '../api';
import { orientation } from '../platform/orientation';
import { APP_VERSION, setNewAppVersion } from '../store';

import type { AppDispatch, RootState } from '../store';

/** Runs once the saved state is in, before the shell is first drawn. */
export function startUp(state: RootState, dispatch: AppDispatch): void {
  if (state.app.appVersion !== APP_VERSION) dispatch(setNewAppVersion(APP_VERSION));
  orientation.lockPortrait();
  init();
  setOneSignalSound(state.profile.soundNotifications);
  setOneSignalNotifications(state.profile.pushNotifications);
}
