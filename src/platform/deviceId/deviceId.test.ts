/*
 * Checks that an installation keeps one identifier across a restart, with a map in memory playing
 * the device's storage. Resetting the module registry acts as the restart: the modules lose their
 * state, while the map keeps its records until the next test.
 */
import { Platform } from 'react-native';

import type { DeviceIdService } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only if its
 * name begins with `mock`.
 */
const mockRecords = new Map<string, string>();

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));
jest.mock('@/platform/storage', () => ({
  deviceStorage: {
    getItem: async (key: string) => mockRecords.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockRecords.set(key, value),
  },
}));

const os = Platform.OS;

beforeEach(() => {
  mockRecords.clear();
  jest.resetModules();
});
afterEach(() => (Platform.OS = os));

function fresh<T extends object>(path: string): T {
  return jest.requireActual<T>(path);
}

describe.each([
  ['the web build', './deviceId.web'],
  ['iOS before the first unlock', './deviceId.native'],
])('on %s', (_case, path) => {
  it('makes a random identifier once and keeps it with the device record', async () => {
    Platform.OS = 'ios';
    const first = await fresh<{ deviceId: DeviceIdService }>(path).deviceId.getDeviceId();
    // Drops the promise cached in `pending`, so the second identifier has to come from the stored
    // record.
    jest.resetModules();
    const afterRestart = await fresh<{ deviceId: DeviceIdService }>(path).deviceId.getDeviceId();

    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(afterRestart).toBe(first);
    expect(mockRecords.get('deviceId')).toBe(first);
  });
});
