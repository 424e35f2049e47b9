// Jest set-up shared by every test file.
// AsyncStorage ships an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Build settings reach the app through expo-constants (`extra.settings`); under Jest they are
// read from the environment with the defaults, as app.config.ts does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const real = actual.default ?? actual;
  const { readSettings } = jest.requireActual('../config/defaults');
  const expoConfig = { ...(real.expoConfig ?? {}), name: 'Calvora', slug: 'calvora', extra: { settings: readSettings(process.env) } };
  const constants = Object.create(real, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: constants };
});

// Device-only layers run in their test forms: no secure store (secret keys stay in the key-value
// store unless a test installs `memorySecretStore()`), restarts recorded by `restartSpy`.
jest.mock('../src/platform/secureStore/impl', () => jest.requireActual('../src/platform/secureStore/fake'));
jest.mock('../src/platform/restart/impl', () => jest.requireActual('../src/platform/restart/fake'));
jest.mock('../src/platform/wallet/impl', () => jest.requireActual('../src/platform/wallet/fake'));

// The stack navigator draws its screens in gesture-handler views: their test set-up.
require('react-native-gesture-handler/jestSetup');

// undici (the real fetch of integration tests) reads performance.markResourceTiming when it loads;
// the test environment lacks it, and a dropped connection then throws inside undici instead of rejecting.
{
  const perf = globalThis.performance as unknown as { markResourceTiming?: unknown } | undefined;
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
}

// Social sign-in runs on the development provider in tests (answers chosen with `fakeSocial`).
jest.mock('../src/platform/socialSignIn/impl', () => jest.requireActual('../src/platform/socialSignIn/fake'));

// The date-picker layer's test form (a text field with Confirm and Cancel).
jest.mock('../src/platform/datePicker/impl', () => jest.requireActual('../src/platform/datePicker/fake'));

// Home's platform layers run on their test forms: position, device id, launch link, web pages.
jest.mock('../src/platform/location/impl', () => jest.requireActual('../src/platform/location/fake'));
jest.mock('../src/platform/deviceId/impl', () => jest.requireActual('../src/platform/deviceId/fake'));
jest.mock('../src/platform/launchLink/impl', () => jest.requireActual('../src/platform/launchLink/fake'));
jest.mock('../src/platform/webview/pageImpl', () => jest.requireActual('../src/platform/webview/pageFake'));

// The map of the details pages is drawn without the map service in tests (its native view runs
// in the native builds only).
jest.mock('../src/platform/map/impl', () => jest.requireActual('../src/platform/map/fake'));

// The ticket document and calendar layers run in their test forms (a box with the address; a recorder).
jest.mock("../src/platform/pdf/impl", () => jest.requireActual("../src/platform/pdf/fake"));
jest.mock("../src/platform/calendar/impl", () => jest.requireActual("../src/platform/calendar/fake"));

// Pages that talk to the app by messages (the payment gateway's card page) run on their test form,
// whose driver posts messages as a page of a given origin would.
jest.mock('../src/platform/webview/messagePageImpl', () => jest.requireActual('../src/platform/webview/messagePageFake'));

// Document databases live in memory in tests (the SQLite back end of Android and iOS is native).
jest.mock('../src/content/pouchAdapter', () => jest.requireActual('../src/content/pouchAdapter.memory'));

// The car park's beacon ranging and camera QR scanner run on their simulators in tests.
jest.mock('../src/platform/beacons/impl', () => jest.requireActual('../src/platform/beacons/fake'));
jest.mock('../src/platform/qrScanner/impl', () => jest.requireActual('../src/platform/qrScanner/SimulatedScanner'));

// Addresses of other apps (a messenger) are recorded, not opened, in tests (`urlRecorder`).
jest.mock('../src/platform/urlOpener/impl', () => jest.requireActual('../src/platform/urlOpener/fake'));

// Shares are recorded in tests (`shareSpy`), their outcome chosen by the test.
jest.mock('../src/platform/share/impl', () => jest.requireActual('../src/platform/share/fake'));
// The NFC reader: the simulator (the native module exists only in the phone builds).
jest.mock('../src/platform/nfc/impl', () => ({ nfcReader: jest.requireActual('../src/platform/nfc/fake').simulatedNfc }));
// Downloads are recorded in tests (`downloadSpy`), their outcome chosen by the test.
jest.mock('../src/platform/download/impl', () => jest.requireActual('../src/platform/download/fake'));

// Digests run on Node's own crypto in tests (expo-crypto's native module exists only in the phone builds).
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { createHash } = jest.requireActual('crypto');
  return {
    ...actual,
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8').digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});
