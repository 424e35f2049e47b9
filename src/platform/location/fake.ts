// Test form: answers what the test set, and records the options asked with.
import type { LocationPlatform, Position, PositionOptions } from './types';

export const fakeLocation = {
  position: null as Position | null,
  granted: true,
  /** Options of each position request, in order. */
  requests: [] as PositionOptions[],
  permissionRequests: 0,
  reset(): void {
    fakeLocation.position = null;
    fakeLocation.granted = true;
    fakeLocation.requests = [];
    fakeLocation.permissionRequests = 0;
  },
};

export const platformLocation: LocationPlatform = {
  async requestWhenInUse() {
    fakeLocation.permissionRequests += 1;
    return fakeLocation.granted;
  },
  async getCurrentPosition(options) {
    fakeLocation.requests.push(options);
    return fakeLocation.position;
  },
};
