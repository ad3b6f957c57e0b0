/*
 * Wraps expo-screen-orientation so that callers neither wait for a lock nor handle its refusal.
 * Turns of the screen are reduced to one boolean, true for portrait either way up.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/logger';

import type { OrientationService } from './types';

const { Orientation } = ScreenOrientation;

/**
 * A refusal goes to the debug log only, as the app can carry on in its present orientation.
 */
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
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => {
      const turned = orientationInfo.orientation;
      // Without this return an unknown orientation would be reported as landscape.
      if (turned === Orientation.UNKNOWN) return;
      listener(turned === Orientation.PORTRAIT_UP || turned === Orientation.PORTRAIT_DOWN);
    });
    return () => subscription.remove();
  },
};
