// Android and iOS: ranging through the app's native beacon module ("CalvoraBeacons"), which the native
// builds register. No native module is part of this code base yet: without it every start fails, which
// the locator ignores (no reader is ever reported).
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { BeaconPlatform, BeaconRegion, RangingEvent } from './types';

interface NativeBeacons {
  requestWhenInUseAuthorization(): Promise<boolean>;
  enableIBeaconLayout(): Promise<void>;
  startRanging(region: BeaconRegion): Promise<void>;
  stopRanging(region: BeaconRegion): Promise<void>;
  startUpdatingLocation(): void;
  stopUpdatingLocation(): void;
}

const RANGING_EVENT = 'beaconsDidRange';
const native = (NativeModules as { CalvoraBeacons?: NativeBeacons }).CalvoraBeacons;
const emitter = native ? new NativeEventEmitter(native as never) : null;
const missing = () => Promise.reject(new Error('no native beacon module in this build'));

export const platformBeacons: BeaconPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  requestWhenInUseAuthorization: () => (native ? native.requestWhenInUseAuthorization() : Promise.resolve(false)),
  enableIBeaconLayout: () => (native ? native.enableIBeaconLayout() : missing()),
  startRanging: (region) => (native ? native.startRanging(region) : missing()),
  stopRanging: (region) => (native ? native.stopRanging(region) : missing()),
  startUpdatingLocation: () => native?.startUpdatingLocation(),
  stopUpdatingLocation: () => native?.stopUpdatingLocation(),
  addRangingListener(listener) {
    if (!emitter) return { remove: () => undefined };
    const sub = emitter.addListener(RANGING_EVENT, (e: RangingEvent) => listener(e));
    return { remove: () => sub.remove() };
  },
};
