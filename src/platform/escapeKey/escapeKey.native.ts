import type { EscapeKeyService } from './types';

/** Phones have no Escape key to listen to; their dismiss action is the system back button (`backHandler`). */
export const escapeKey: EscapeKeyService = {
  subscribe: () => () => undefined,
};
