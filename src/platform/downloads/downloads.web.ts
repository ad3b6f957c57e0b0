import { createCacheDownloads } from './cacheDownloads';
import { createContentFrames } from './contentFrames';

import type { Downloads } from './types';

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
        fetch: (input, init) => globalThis.fetch(input, init),
        objectUrls: {
          create: (blob) => URL.createObjectURL(blob),
          revoke: (uri) => URL.revokeObjectURL(uri),
        },
        packages: createContentFrames(globalThis.document, globalThis.window),
      });
