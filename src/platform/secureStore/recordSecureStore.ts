import type { SecureStore } from './types';
import type { DeviceStorage } from '@/platform/storage';

/**
 * Secrets kept with the device record, apart from the saved store, where the platform offers no
 * store of its own for them (browsers) or there is no device at all (tests, tools).
 */
export function createRecordSecureStore(storage: DeviceStorage): SecureStore {
  const key = (name: string) => `secure/${name}`;
  return {
    getItem: (name) => storage.getItem(key(name)),
    setItem: (name, value) => storage.setItem(key(name), value),
    removeItem: (name) => storage.removeItem(key(name)),
  };
}
