import { deviceStorage } from '@/platform/storage';

import { createRecordSecureStore } from './recordSecureStore';

import type { SecureStore } from './types';

// Outside the app bundle (Node tools and benches) secrets live with the in-memory device record.
export const secureStore: SecureStore = createRecordSecureStore(deviceStorage);
