import type { ExpoConfig } from 'expo/config';
import type * as Defaults from './config/defaults';

// The settings defaults are TypeScript shared with the stand-in; Expo's config loader compiles
// this file only, so the TypeScript loader of the dev tools reads the defaults.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/defaults') as typeof Defaults;

// Build settings. Every host, credential and identifier is read from the environment here
// (defaults in config/defaults.ts) and handed to the app through `extra.settings`
// (typed and resolved by src/core/settings.ts).
const settings = readSettings(process.env);

// The app's name on each platform: "Calvora" on Android, "Calvorena" on iOS.
const ANDROID_NAME = 'Calvora';
const IOS_NAME = 'Calvorena';

const LOCATION_USE = 'Calvora uses your location to show places, events and services around you.';
const CAMERA_USE = 'Calvora uses the camera to scan ticket and car-park QR codes.';
const BLUETOOTH_USE = "Calvora uses Bluetooth to find the car park's barrier readers.";
const PHOTOS_USE = 'Calvora uses your photos to set your profile picture.';
const CALENDAR_USE = 'Calvora adds the date of your tickets to your calendar.';
const NFC_USE = 'Calvora reads NFC cards at the point of sale.';

const config: ExpoConfig = {
  name: ANDROID_NAME,
  slug: 'calvora',
  scheme: 'calvora',
  version: '6.1.20',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: settings.iosBundleId,
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: IOS_NAME,
      CFBundleName: IOS_NAME,
      NSLocationWhenInUseUsageDescription: LOCATION_USE,
      NSCameraUsageDescription: CAMERA_USE,
      NSBluetoothAlwaysUsageDescription: BLUETOOTH_USE,
      NSBluetoothPeripheralUsageDescription: BLUETOOTH_USE,
      NSPhotoLibraryUsageDescription: PHOTOS_USE,
      NSCalendarsUsageDescription: CALENDAR_USE,
      NFCReaderUsageDescription: NFC_USE,
    },
    entitlements: {
      'com.apple.developer.nfc.readersession.formats': ['TAG'],
      // The wallet payment request names one of these merchants per purchase.
      'com.apple.developer.in-app-payments': [
        settings.walletMerchantId,
        settings.walletMerchantIdConcerts,
        settings.walletMerchantIdExhibitions,
      ],
    },
  },
  android: {
    package: settings.androidPackage,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.NFC',
      'android.permission.VIBRATE',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    'expo-file-system',
    ['expo-location', { locationWhenInUsePermission: LOCATION_USE }],
    ['expo-camera', { cameraPermission: CAMERA_USE, recordAudioAndroid: false }],
    '@rnmapbox/maps',
    // The ticket PDF view of the native builds and the file module it loads documents with.
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    // The point of sale's NFC card reader (ISO 15693 tags on iOS).
    ['react-native-nfc-manager', { nfcPermission: NFC_USE, includeNdefEntitlement: false }],
  ],
  extra: { settings },
};

export default config;
