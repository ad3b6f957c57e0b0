import type { Biometrics } from './types';

/** The web build has no fingerprint check: it reports none available and never confirms. */
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => ({ isSuccess: false, error: 'not_available' }),
};
