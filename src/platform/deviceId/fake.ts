/*
 * Answers id requests with a fixed, settable id and counts them.
 */
import type { DeviceIdPlatform } from './types';

export const fakeDeviceId = { id: 'TEST-DEVICE-0001', calls: 0 };

export const platformDeviceId: DeviceIdPlatform = {
  async get() {
    fakeDeviceId.calls += 1;
    return fakeDeviceId.id;
  },
};
