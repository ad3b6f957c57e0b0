import type { EscapeKeyService } from './types';

// Listened to while the key goes down the page, before a focused control (a text field) can stop it.
export const escapeKey: EscapeKeyService = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => document.removeEventListener('keydown', onKeyDown, { capture: true });
  },
};
