/*
 * Wraps the system's biometric check so that failures come back as values: a thrown error is
 * logged and becomes false or an unsuccessful result, and callers need no catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from '@/logger';

import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      // Enrolment is asked about only when the hardware exists; both must hold.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch (error) {
      logger.warn('Biometric check unavailable', error);
      return false;
    }
  },
  async authenticate(prompt, cancelLabel) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: true,
      });
      return result.success ? { isSuccess: true } : { isSuccess: false, error: result.error };
    } catch (error) {
      logger.warn('Biometric check failed', error);
      return { isSuccess: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};
