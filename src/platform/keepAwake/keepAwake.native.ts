/*
 * Passes each tag to expo-keep-awake without waiting. The service's methods return nothing, so a
 * rejection is logged here instead of going unhandled.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/logger';

import type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch((error: unknown) => logger.warn('Keeping the screen on failed', error));
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch((error: unknown) => logger.warn('Letting the screen sleep failed', error));
  },
};
