import { createCacheDownloads } from './cacheDownloads';
import { createContentFrames } from './contentFrames';

import type { PageNetwork } from './resumableBody';
import type { Downloads } from './types';

// Below this a file is handed to the cache whole, and a lost connection costs at most this much again.
const STREAM_FROM_BYTES = 8 * 1024 * 1024;

const pageNetwork: PageNetwork = {
  // Only an explicit `false` counts as offline, so an unknown state lets requests go ahead.
  isOnline: () => navigator.onLine !== false,
  whenOnline: (signal) =>
    new Promise<void>((resolve, reject) => {
      // One handler serves both events and drops both listeners first; the signal's state then
      // decides, so an abort wins even if the page is back online.
      const done = () => {
        window.removeEventListener('online', done);
        signal.removeEventListener('abort', done);
        if (signal.aborted) reject(signal.reason);
        else resolve();
      };
      // Without this check a page already online would wait for an `online` event that may not
      // come.
      if (signal.aborted || navigator.onLine !== false) {
        done();
        return;
      }
      window.addEventListener('online', done);
      signal.addEventListener('abort', done);
    }),
};

const UNAVAILABLE = 'Cache Storage is unavailable: the page is not served from https or localhost';

// Cache Storage exists only on a secure page; elsewhere nothing is saved and every file stays online.
const withoutCache: Downloads = {
  start: () => ({ done: Promise.reject(new Error(UNAVAILABLE)), cancel: () => undefined }),
  remove: async () => undefined,
  keepOnly: async () => undefined,
  size: async () => 0,
  openLocal: async () => null,
  openPackage: async () => null,
};

export const downloads: Downloads =
  typeof globalThis.caches === 'undefined' || typeof globalThis.indexedDB === 'undefined'
    ? withoutCache
    : createCacheDownloads({
        caches: globalThis.caches,
        indexedDB: globalThis.indexedDB,
        indexName: 'orvanta-downloads',
        // The arrow keeps `globalThis` as the receiver; browsers reject a `fetch` called as
        // another object's method.
        fetch: (input, init) => globalThis.fetch(input, init),
        network: pageNetwork,
        streamFrom: STREAM_FROM_BYTES,
        objectUrls: {
          create: (blob) => URL.createObjectURL(blob),
          revoke: (uri) => URL.revokeObjectURL(uri),
        },
        packages: createContentFrames(globalThis.document, globalThis.window),
      });
