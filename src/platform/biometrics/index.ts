export { biometrics } from './biometrics';
export type { BiometricResult, Biometrics } from './types';
