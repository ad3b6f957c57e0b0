import type { AddressService } from './types';

/** A phone shows no address: a link opens its screen when it is followed, and nothing stays to forget. */
export const address: AddressService = {
  forget: () => undefined,
};
