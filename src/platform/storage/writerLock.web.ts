/*
 * Builds the writer lock on the browser's Web Locks, where present.
 */
import { createWebLocksWriterLock } from './webLocksWriterLock';

import type { WriterLock } from './types';

export const writerLock = createWebLocksWriterLock(globalThis.navigator?.locks) satisfies WriterLock;
