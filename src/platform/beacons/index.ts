// Beacon ranging layer: the car park's reader locator ranges its barrier beacons through it.
export { platformBeacons } from './impl';
export type { BeaconPlatform, BeaconRegion, RangedBeacon, RangingEvent, Subscription } from './types';
