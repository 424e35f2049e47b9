// Android and iOS: expo-location. A cached position no older than `maximumAge` is taken when the
// platform has one; otherwise one fix, given up after `timeout` ms.
import * as Location from 'expo-location';
import type { LocationPlatform, Position } from './types';

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export const platformLocation: LocationPlatform = {
  async requestWhenInUse() {
    const r = await Location.requestForegroundPermissionsAsync();
    return r.granted;
  },
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const perm = await Location.getForegroundPermissionsAsync();
    if (!perm.granted) return null;
    const fix = (async (): Promise<Position | null> => {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      const p =
        cached ??
        (await Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }));
      return p ? { lat: p.coords.latitude, lon: p.coords.longitude } : null;
    })();
    return withTimeout(fix, timeout);
  },
};
