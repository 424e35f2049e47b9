// The device's unique id: the platform's own id on Android and iOS (expo-application), an id
// generated once and kept in device storage on web; a fixed id in tests (`fakeDeviceId`).
import { platformDeviceId } from './impl';

export type { DeviceIdPlatform } from './types';

/** Never rejects: "" when no id can be had. */
export function getDeviceId(): Promise<string> {
  return platformDeviceId.get().catch(() => '');
}
