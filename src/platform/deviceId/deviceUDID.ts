import { Platform } from 'react-native';

import { logger } from '@/logger';

import { deviceId } from './deviceId';

/** Hands "<device identifier>:<platform>" to the receiver ("android", "ios" or "web"). */
export async function getDeviceUDID(receiver?: (udid: string) => void): Promise<void> {
  let id: string;
  try {
    id = await deviceId.getDeviceId();
  } catch (error) {
    logger.warn('The device identifier could not be read', error);
    return;
  }
  if (typeof receiver === 'function') receiver(`${id}:${Platform.OS}`);
}
