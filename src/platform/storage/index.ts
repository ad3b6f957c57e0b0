export { deviceStorage } from './deviceStorage';
export { createMemoryStorage } from './memoryStorage';
export type { DeviceStorage, StorageBatch } from './types';
