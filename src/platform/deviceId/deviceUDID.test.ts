/*
 * Checks the string handed to the receiver, with the platform switched to Android and
 * `expo-application` mocked, and that a call without a receiver still resolves.
 */
import { Platform } from 'react-native';

import type * as DeviceUDID from './deviceUDID';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

const os = Platform.OS;
// The first test assigns `Platform.OS` directly, so the value read at load is put back after each
// test.
afterEach(() => (Platform.OS = os));

const load = () => jest.requireActual<typeof DeviceUDID>('./deviceUDID');

describe('getDeviceUDID', () => {
  it("hands Android's id with the platform name to the receiver", async () => {
    Platform.OS = 'android';
    const receiver = jest.fn();
    await load().getDeviceUDID(receiver);
    expect(receiver).toHaveBeenCalledWith('a1b2c3d4e5f60718:android');
  });

  it('does nothing without a receiver function', async () => {
    const { getDeviceUDID } = load();
    await expect(getDeviceUDID()).resolves.toBeUndefined();
  });
});
