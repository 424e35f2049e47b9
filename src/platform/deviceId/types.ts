export interface DeviceIdPlatform {
  /** The device's unique id as the point-of-sale registration knows it; "" when none can be had. */
  get(): Promise<string>;
}
