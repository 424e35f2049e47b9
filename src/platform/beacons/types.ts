// What the car park's reader locator needs of the phone's beacon ranging.

/** The ranged region: one iBeacon proximity UUID, optionally narrowed to one major. */
export interface BeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
}

/** One beacon of a ranging event. `distance` (Android) or `accuracy` (iOS) estimate its distance. */
export interface RangedBeacon {
  uuid?: string;
  major: number;
  minor: number;
  rssi: number;
  distance?: number;
  accuracy?: number;
}

export interface RangingEvent {
  region?: BeaconRegion;
  beacons: RangedBeacon[];
}

export interface Subscription {
  remove(): void;
}

export interface BeaconPlatform {
  /** "ios" ranges after a when-in-use location permission; "android" after enabling the iBeacon frame layout. */
  readonly os: 'ios' | 'android';
  requestWhenInUseAuthorization(): Promise<boolean>;
  /** Android: enables detection of the iBeacon frame layout. */
  enableIBeaconLayout(): Promise<void>;
  startRanging(region: BeaconRegion): Promise<void>;
  stopRanging(region: BeaconRegion): Promise<void>;
  /** iOS: location updates keep ranging going. */
  startUpdatingLocation(): void;
  stopUpdatingLocation(): void;
  addRangingListener(listener: (event: RangingEvent) => void): Subscription;
}
