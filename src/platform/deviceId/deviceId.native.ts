import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedDeviceId } from './storedId';

import type { DeviceIdService } from './types';

/**
 * Android's id of this app on this device, or iOS's identifier for this vendor. iOS gives none
 * before the first unlock after a restart; then a kept random identifier stands in.
 */
export const deviceId: DeviceIdService = {
  async getDeviceId() {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || storedDeviceId();
  },
};
