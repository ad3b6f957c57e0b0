import { createIndexedDbStorage } from './indexedDbStorage';

import type { DeviceStorage } from './types';

// IndexedDB, not localStorage: localStorage stops at about 5 MB and would drop the record.
export const deviceStorage: DeviceStorage = createIndexedDbStorage(globalThis.indexedDB);
