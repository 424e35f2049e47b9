// Simulated beacon ranging for the web build and the tests: a test (or the web build's `window.__sim`)
// emits ranging events; stops can be made to fail.
import type { BeaconPlatform, BeaconRegion, RangedBeacon, RangingEvent } from './types';

type Listener = (event: RangingEvent) => void;

const listeners = new Set<Listener>();
let failingStops = 0;

export const beaconSimulator = {
  /** "ios" or "android": which platform's steps the locator takes. */
  os: 'android' as 'ios' | 'android',
  /** The region being ranged, or null. */
  ranging: null as BeaconRegion | null,
  starts: 0,
  stops: 0,
  /** Delivers one ranging event with these beacons to every listener. */
  emit(beacons: RangedBeacon[]): void {
    const event: RangingEvent = { region: beaconSimulator.ranging ?? undefined, beacons };
    for (const l of [...listeners]) l(event);
  },
  /** The next `n` stops fail (the platform refuses to stop ranging). */
  failStops(n = 1): void {
    failingStops = n;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    failingStops = 0;
    beaconSimulator.ranging = null;
    beaconSimulator.starts = 0;
    beaconSimulator.stops = 0;
    beaconSimulator.os = 'android';
  },
};

export const platformBeacons: BeaconPlatform = {
  get os() {
    return beaconSimulator.os;
  },
  requestWhenInUseAuthorization: async () => true,
  enableIBeaconLayout: async () => undefined,
  async startRanging(region) {
    beaconSimulator.starts += 1;
    beaconSimulator.ranging = region;
  },
  async stopRanging() {
    if (failingStops > 0) {
      failingStops -= 1;
      throw new Error('ranging could not be stopped');
    }
    beaconSimulator.stops += 1;
    beaconSimulator.ranging = null;
  },
  startUpdatingLocation: () => undefined,
  stopUpdatingLocation: () => undefined,
  addRangingListener(listener) {
    const l: Listener = (e) => listener(e);
    listeners.add(l);
    return { remove: () => void listeners.delete(l) };
  },
};
