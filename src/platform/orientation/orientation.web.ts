import type { OrientationService } from './types';

const PORTRAIT = '(orientation: portrait)';

/**
 * A page may lock the screen's orientation only in full-screen mode, and a desktop browser never: the web
 * build leaves the orientation to the browser and does nothing on lock and unlock. It does tell when the
 * window turns (or becomes taller than wide).
 */
export const orientation: OrientationService = {
  lockPortrait: () => undefined,
  unlock: () => undefined,
  subscribe(listener) {
    const query = window.matchMedia(PORTRAIT);
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
