/*
 * Gives importers of `./volume` one typed volume service, whichever platform's file runs.
 */
import type { SystemVolumeService } from './types';

export declare const systemVolume: SystemVolumeService;
