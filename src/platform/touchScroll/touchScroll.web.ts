import type { TouchScrollService } from './types';

/**
 * A touch browser starts scrolling at the first move of a finger and cancels the pointer, so a row picked up
 * by a long press would never be dragged. A listener that may cancel the move must be on the page before
 * the finger comes down (the browser decides then whether to wait for it), so each guard listens from its
 * creation and cancels the moves only while held.
 */
export const touchScroll: TouchScrollService = {
  createGuard() {
    let isHeld = false;
    const onTouchMove = (event: TouchEvent) => {
      if (isHeld && event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    return {
      hold: () => void (isHeld = true),
      release: () => void (isHeld = false),
      dispose: () => document.removeEventListener('touchmove', onTouchMove),
    };
  },
};
