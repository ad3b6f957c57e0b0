/*
 * Holds a browser screen lock for each active tag. The map stores the request's promise, not its
 * result, so a tag counts as active from the call on and a repeated `activate` asks for no second
 * lock.
 */
import { logger } from '@/logger';

import type { KeepAwakeService } from './types';

interface ScreenLock {
  release(): Promise<void>;
}

// One screen lock per tag; a browser without the Wake Lock interface lets the screen sleep.
const locks = new Map<string, Promise<ScreenLock | null>>();

function requestLock(): Promise<ScreenLock | null> {
  const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<ScreenLock> } })
    .wakeLock;
  if (!wakeLock) return Promise.resolve(null);
  return wakeLock.request('screen').catch((error: unknown) => {
    logger.warn('The browser did not keep the screen on', error);
    return null;
  });
}

export const keepAwake: KeepAwakeService = {
  activate(tag) {
    if (!locks.has(tag)) locks.set(tag, requestLock());
  },
  deactivate(tag) {
    const lock = locks.get(tag);
    locks.delete(tag);
    // Waits for a request still under way, so a lock granted after `deactivate` is released too.
    void lock?.then((held) => held?.release());
  },
};
