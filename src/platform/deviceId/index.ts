export { deviceId } from './deviceId';
export { getDeviceUDID } from './deviceUDID';
export type { DeviceIdService } from './types';
