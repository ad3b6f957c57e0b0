/*
 * Brings the platform services into line with the saved state: the recorded app version, the
 * portrait lock, the network address and the user's push settings.
 */
import { deploymentSettings } from '@/api';
import { configureNetwork } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { init, setOneSignalNotifications, setOneSignalSound } from '@/platform/push';
import { selectPushNotifications, selectSoundNotifications } from '@/profile/state';
import { APP_VERSION, selectAppVersion, setNewAppVersion } from '@/store';

import type { RootState } from './slices';
import type { AppDispatch } from '@/store';

/** Runs once the saved state is in, before the shell is first drawn. */
export function startUp(state: RootState, dispatch: AppDispatch): void {
  // `state` is a snapshot that this dispatch does not change, so the push settings below are read
  // as they were when passed in.
  if (selectAppVersion(state) !== APP_VERSION) dispatch(setNewAppVersion(APP_VERSION));
  orientation.lockPortrait();
  configureNetwork(deploymentSettings().API_PATH);
  init();
  setOneSignalSound(selectSoundNotifications(state));
  setOneSignalNotifications(selectPushNotifications(state));
}
