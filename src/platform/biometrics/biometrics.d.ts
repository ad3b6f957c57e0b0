/*
 * Types `biometrics` once for importers, independent of the platform's implementation.
 */
import type { Biometrics } from './types';

export declare const biometrics: Biometrics;
