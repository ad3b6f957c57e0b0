import { storedDeviceId } from './storedId';

import type { DeviceIdService } from './types';

/** A browser offers no device identifier: the app makes one and keeps it with its device record. */
export const deviceId: DeviceIdService = { getDeviceId: storedDeviceId };
