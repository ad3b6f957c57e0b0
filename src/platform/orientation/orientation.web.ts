import type { OrientationService } from './types';

/**
 * A page may lock the screen's orientation only in full-screen mode, and a desktop browser never: the web
 * build leaves the orientation to the browser and does nothing here.
 */
export const orientation: OrientationService = {
  lockPortrait: () => undefined,
  unlock: () => undefined,
};
