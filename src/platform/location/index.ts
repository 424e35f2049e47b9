// One-shot device position. Android and iOS use expo-location, the web build the browser's
// geolocation; tests run on the fake (`fakeLocation` sets its answer).
import { platformLocation } from './impl';
import type { Position, PositionOptions } from './types';

export type { Position, PositionOptions, LocationPlatform } from './types';

export function requestLocationWhenInUse(): Promise<boolean> {
  return platformLocation.requestWhenInUse().catch(() => false);
}

/** The device position, or null; never rejects. */
export function getCurrentPosition(options: PositionOptions): Promise<Position | null> {
  return platformLocation.getCurrentPosition(options).catch(() => null);
}
