import { deviceStorage } from '@/platform/storage';

const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

/** A random identifier made at the first call and kept with the device record from then on. */
export function storedDeviceId(): Promise<string> {
  pending ??= (async () => {
    const saved = await deviceStorage.getItem(DEVICE_ID_KEY);
    if (saved) return saved;
    const created = randomId();
    await deviceStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  })().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
