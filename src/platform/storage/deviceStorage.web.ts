import { createIndexedDbStorage } from './indexedDbStorage';

import type { DeviceStorage } from './types';

/** The opening of the database that the page starts before the app's code arrives (public/index.html). */
const pageOpening = (globalThis as { orvantaDatabase?: Promise<IDBDatabase> }).orvantaDatabase;

// IndexedDB, not localStorage: localStorage stops at about 5 MB and would drop the record.
export const deviceStorage: DeviceStorage = createIndexedDbStorage(
  globalThis.indexedDB,
  'orvanta',
  pageOpening,
);
