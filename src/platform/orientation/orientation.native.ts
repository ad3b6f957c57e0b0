import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/logger';

import type { OrientationService } from './types';

function settle(promise: Promise<void>, what: string) {
  promise.catch((error: unknown) => logger.debug(`Orientation ${what} not applied`, error));
}

export const orientation: OrientationService = {
  lockPortrait() {
    settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP), 'portrait lock');
  },
  unlock() {
    settle(ScreenOrientation.unlockAsync(), 'unlock');
  },
};
