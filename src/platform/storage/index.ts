export { deviceStorage } from './deviceStorage';
export { createIndexedDbStorage } from './indexedDbStorage';
export { createMemoryStorage } from './memoryStorage';
export { createWebLocksWriterLock } from './webLocksWriterLock';
export { writerLock } from './writerLock';
export type {
  DeviceStorage,
  LockCallback,
  LockRequests,
  StorageBatch,
  WriterLease,
  WriterLock,
} from './types';
