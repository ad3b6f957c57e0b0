export interface DeviceIdService {
  /** This device's unique identifier: the same value at every launch of this installation. */
  getDeviceId(): Promise<string>;
}
