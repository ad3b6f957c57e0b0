import type { TouchScrollService } from './types';

/** On a phone the gesture handler owns the finger once a row is picked up: nothing to guard. */
export const touchScroll: TouchScrollService = {
  createGuard: () => ({ hold: () => undefined, release: () => undefined, dispose: () => undefined }),
};
