import { logger } from '@/logger';

import type { LockRequests, WriterLease, WriterLock } from './types';

const LOCK_NAME = 'orvanta.deviceRecord';

/**
 * The writer lock across browser tabs, held by the writing tab for as long as it runs. A tab that
 * finds it taken asks for it again and waits; the browser hands it over when the holder closes.
 * Without Web Locks (an old browser, an insecure page) every tab writes, as it did before.
 */
export function createWebLocksWriterLock(locks: LockRequests | undefined): WriterLock {
  return {
    async acquire(onHeldLater) {
      if (!locks) {
        logger.warn('Web Locks are not available: other tabs of the app may write the saved state too');
        return { isHeld: true, release: () => undefined };
      }
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const waiting = new AbortController();
      const holdUntilReleased = () => released;

      const isHeld = await new Promise<boolean>((resolve, reject) => {
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock === null ? undefined : holdUntilReleased();
          })
          .catch(reject);
      });
      if (!isHeld) {
        locks
          .request(LOCK_NAME, { signal: waiting.signal }, () => {
            onHeldLater();
            return holdUntilReleased();
          })
          .catch((error: unknown) => {
            if (!waiting.signal.aborted) logger.warn('Waiting for the saved state lock failed', error);
          });
      }
      const lease: WriterLease = {
        isHeld,
        release: () => {
          waiting.abort();
          release();
        },
      };
      return lease;
    },
  };
}
