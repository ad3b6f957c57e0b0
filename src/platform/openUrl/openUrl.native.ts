import { Linking } from 'react-native';

import { logger } from '@/logger';

import { isSafeAddress } from './safeAddress';

import type { OpenUrl } from './types';

// Asking `canOpenURL` first would need every scheme declared in the app's manifest on newer Android
// versions; `openURL` itself fails when no application takes the address.
export const openUrl: OpenUrl = async (address) => {
  if (!isSafeAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.info('No application on the device opened a link', error);
    return false;
  }
};
