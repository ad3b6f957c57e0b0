export { deviceId } from './deviceId';
export type { DeviceIdService } from './types';
