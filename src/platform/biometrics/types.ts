export type BiometricResult = { isSuccess: true } | { isSuccess: false; error: string };

export interface Biometrics {
  /** The device has a fingerprint (or other biometric) sensor with an enrolled finger. */
  isAvailable(): Promise<boolean>;
  /** Asks the user to confirm with the biometric sensor, with `prompt` as the system dialog's text. */
  authenticate(prompt: string, cancelLabel: string): Promise<BiometricResult>;
}
