/*
 * Keeps the device record in SQLite, under the storage's default name.
 */
import { createSqliteStorage } from './sqliteStorage';

import type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = createSqliteStorage();
