import { deviceStorage } from '@/platform/storage';

import { createRecordSecureStore } from './recordSecureStore';

import type { SecureStore } from './types';

// Browsers have no secure store: secrets stay in the app's IndexedDB database, under their own keys.
export const secureStore: SecureStore = createRecordSecureStore(deviceStorage);
