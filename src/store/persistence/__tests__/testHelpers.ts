import { slices as registry } from '@/app';
import { createRecordSecureStore } from '@/platform/secureStore';
import { createMemoryStorage } from '@/platform/storage';

import { setNewAppVersion } from '../../app/actions';
import { APP_VERSION } from '../../app/slice';
import { createAppStore } from '../../createAppStore';
import { RESTORE_STATE } from '../../registry';

import type { AppStoreOptions } from '../../createAppStore';
import type { RootState } from '@/app';
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage } from '@/platform/storage';

export interface TestDevice {
  storage: DeviceStorage;
  secureStore: SecureStore;
}

export function memoryDevice() {
  const storage = createMemoryStorage();
  const secrets = createMemoryStorage();
  return { storage, secrets, secureStore: createRecordSecureStore(secrets) };
}

/** Replaces whole slices, as a domain action would. */
export const replaceSlices = (payload: Partial<RootState> | Record<string, unknown>) => ({
  type: RESTORE_STATE,
  payload,
});

/** Starts a store on the given device, waits for its restore and returns it with its writer. */
export async function launch(device: TestDevice, options: AppStoreOptions<RootState> = {}) {
  const handle = createAppStore(registry, { subscribeAppState: () => () => {}, ...device, ...options });
  await handle.ready;
  return { store: handle.store, persister: handle.persister()! };
}

/** Saves `slices` on the device as a previous run of this version would have, then ends that run. */
export async function previousRun(device: TestDevice, slices: Record<string, unknown>) {
  const { store, persister } = await launch(device);
  store.dispatch(setNewAppVersion(APP_VERSION));
  store.dispatch(replaceSlices(slices));
  await persister.flush();
  persister.stop();
}
