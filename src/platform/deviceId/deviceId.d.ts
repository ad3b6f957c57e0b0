/*
 * Declares `deviceId` for importers, leaving its source to the platform.
 */
import type { DeviceIdService } from './types';

export declare const deviceId: DeviceIdService;
