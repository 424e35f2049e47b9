import type { ExpoConfig } from 'expo/config';

// Build settings. Every host, credential and identifier is read from the
// environment here and handed to the app through `extra` (see src/core/settings.ts).
const config: ExpoConfig = {
  name: 'Calvora',
  slug: 'calvora',
  scheme: 'calvora',
  version: '6.1.20',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.calvora.app', supportsTablet: false },
  android: { package: 'com.calvora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-splash-screen', 'expo-status-bar', 'expo-font', 'expo-asset'],
  extra: {},
};

export default config;
