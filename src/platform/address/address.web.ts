import type { AddressService } from './types';

/** The browser's address bar: the page's address becomes "/" again, in place of the current history entry. */
export const address: AddressService = {
  forget: () => window.history.replaceState(null, '', '/'),
};
