/*
 * Pins how the configuration record is derived from three inputs: the resolved settings, the
 * operating system and the device locale. The table tests call buildConfig with made-up settings,
 * so each varies one input and reads the fields that follow from it. The later tests read the
 * exported Config instead, which is built when its module loads, and check its values, field
 * order, freezing and locale source.
 */
import { readSettings } from '../../config/defaults';
import { buildConfig, Config, languageOf } from './Config';
import { resolveSettings } from './settings';

const place = { os: 'ios', pageOrigin: '' };
/**
 * Starts from the defaults read with an empty environment, then overrides the two settings under
 * test; `test` is passed as text, as the raw setting is.
 */
const settingsWith = (test: string, serviceHost = 'https://h.example') =>
  resolveSettings({ ...readSettings({}), test, serviceHost }, place);

describe('the configuration record', () => {
  // Only the part before the first hyphen counts, however many follow: "zh-Hant-TW" gives "zh".
  test.each([
    ['de-CH', 'de'],
    ['it-IT', 'it'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('the locale %s gives the language %s', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
    expect(buildConfig(settingsWith('0'), 'ios', locale).language).toBe(language);
  });

  // The web build has no platform value of its own and reports "android".
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s the platform is %s', (os, platform) => {
    expect(buildConfig(settingsWith('0'), os, 'en').platform).toBe(platform);
  });

  // The text "1" becomes the number 1, adds ".test/rivevadiziz/" to both bases in place of the
  // live endings, and turns the gateway's flag on.
  test.each([
    ['0', 0, 'https://h.example/QZRestAPI/', 'https://h.example/QZLumenAPI/v1/', false],
    ['1', 1, 'https://h.example/QZRestAPI.test/rivevadiziz/', 'https://h.example/QZLumenAPI.test/rivevadiziz/', true],
  ])('test %s: test %d, the bases and the gateway test flag follow', (raw, test, hostUrl, hostUrlV1, bankTest) => {
    const c = buildConfig(settingsWith(raw), 'ios', 'en');
    expect(c.test).toBe(test);
    expect(c.hostUrl).toBe(hostUrl);
    expect(c.hostUrlV1).toBe(hostUrlV1);
    expect(c.bank.test).toBe(bankTest);
  });

  test('a service host with a trailing "/" gives the same bases', () => {
    expect(buildConfig(settingsWith('0', 'https://h.example/'), 'ios', 'en').hostUrlV1).toBe('https://h.example/QZLumenAPI/v1/');
  });

  test('the configured build', () => {
    // toMatchObject ignores fields that are not listed; the key list below is what catches an
    // added or missing one.
    expect(Config).toMatchObject({
      name: 'Calvora',
      portal: 'rivevadiziz',
      version: '6.1.20',
      appId: 'rivevadiziz',
      test: 0,
      hostUrl: 'https://services.calvora.example/QZRestAPI/',
      hostUrlV1: 'https://services.calvora.example/QZLumenAPI/v1/',
      bank: { test: false, portal: 'calvorena', posIDReg: 39 },
      parking: { description: 'Verod Idur', facilityId: 600684, major: 19 },
      weather: { locationDefault: 'Rizover' },
      museums: { default_ticket_time: '10:00:00' },
      currency: 'EUR',
      currencySymbol: '€',
      numberOfUsesWhenToAskForRating: 20,
      numberOfPurchaseWhenToAskForRating: 3,
      couchDB: { url: 'https://services.calvora.example:6984/' },
    });
    // Only the length is checked, so a different value of the same length passes.
    expect(Config.hostBasicAuth).toHaveLength(40);
    expect(Config.couchDB.auth.password).toHaveLength(8);
    // Array equality compares order too, so moving a field fails as well as adding one.
    expect(Object.keys(Config)).toEqual([
      'name', 'portal', 'version', 'platform', 'language', 'test', 'hostUrl', 'hostBasicAuth', 'hostUrlV1',
      'preferredCountry', 'theme', 'bank', 'parking', 'weather', 'museums', 'currency', 'currencySymbol',
      'site', 'packageName', 'numberOfUsesWhenToAskForRating', 'numberOfPurchaseWhenToAskForRating',
      'AppleStoreId', 'appId', 'couchDB',
    ]);
  });

  test('it is read-only', () => {
    // Object.isFrozen looks at one level only, so a nested object needs its own check.
    expect(Object.isFrozen(Config)).toBe(true);
    expect(Object.isFrozen(Config.couchDB.auth)).toBe(true);
  });

  test('the language comes from the device locale', () => {
    // Config is computed once at load, so the mock must be in place before a fresh registry
    // requires the module.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-CH' }] }));
      const { Config: fresh } = jest.requireActual('./Config') as typeof import('./Config');
      expect(fresh.language).toBe('de');
    });
  });
});
