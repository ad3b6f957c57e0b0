import { createMemoryStorage } from './memoryStorage';

import type { DeviceStorage } from './types';

// Outside the app bundle (Node tools and benches) there is no device: the record lives in memory
// for the run. The app's bundles use the .native and .web files beside this one.
export const deviceStorage: DeviceStorage = createMemoryStorage();
