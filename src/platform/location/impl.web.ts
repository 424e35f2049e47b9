// Web: the browser's geolocation, with the options as given (the browser applies the time-out).
import type { LocationPlatform } from './types';

type Geo = {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: unknown) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
};

function geolocation(): Geo | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Geo } }).navigator;
  return nav?.geolocation;
}

export const platformLocation: LocationPlatform = {
  // The browser asks the user itself at the first position request.
  requestWhenInUse: async () => geolocation() !== undefined,
  getCurrentPosition: (options) =>
    new Promise((resolve) => {
      const geo = geolocation();
      if (!geo) return resolve(null);
      try {
        geo.getCurrentPosition(
          (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
          () => resolve(null),
          options,
        );
      } catch {
        resolve(null);
      }
    }),
};
