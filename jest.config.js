/** Jest runs the app code under jest-expo (iOS-flavoured React Native by default). */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|@iconify-icons/.*))',
  ],
  moduleNameMapper: {
    '^uuid$': require.resolve('uuid'),
  },
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testTimeout: 20000,
};
