// Android: the Android id; iOS: the id for this vendor.
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceIdPlatform } from './types';

export const platformDeviceId: DeviceIdPlatform = {
  async get() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
};
