import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../../utils';

// A desktop browser rejects orientation locks; the app keeps working in whatever orientation it has.
function settle(promise: Promise<void>, what: string) {
  promise.catch((error: unknown) => logger.debug(`Orientation ${what} not applied`, error));
}

export const orientation = {
  lockPortrait(): void {
    settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP), 'portrait lock');
  },
  unlock(): void {
    settle(ScreenOrientation.unlockAsync(), 'unlock');
  },
};
