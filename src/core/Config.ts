// The configuration record of the app: constant for the run, read by screens and services.
// Hosts, credentials and identifiers come from the build settings.
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { joinUrl, settings, type Settings } from './settings';

/** The language part of a locale tag: "de-CH" gives "de", a tag without "-" is taken whole. */
export function languageOf(locale: string): string {
  const i = locale.indexOf('-');
  return i === -1 ? locale : locale.slice(0, i);
}

/** The device's preferred locale tag ("it-IT"), "en" when the device gives none. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/** Builds the configuration record from the settings, the platform and the device locale. */
export function buildConfig(s: Settings, os: string, locale: string) {
  const test = s.test;
  return deepFreeze({
    name: 'Calvora',
    portal: 'rivevadiziz',
    version: '6.1.20',
    platform: (os === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
    language: languageOf(locale),
    test,
    hostUrl: joinUrl(s.serviceHost, test === 1 ? 'QZRestAPI.test/rivevadiziz/' : 'QZRestAPI/'),
    hostBasicAuth: s.serviceBasicAuth,
    hostUrlV1: joinUrl(s.serviceHost, test === 1 ? 'QZLumenAPI.test/rivevadiziz/' : 'QZLumenAPI/v1/'),
    preferredCountry: 'it',
    theme: 'default',
    bank: {
      test: test === 1,
      portal: 'calvorena',
      shopLogin: s.bankShopLogin,
      shopLoginCameristi: s.bankShopLoginConcerts,
      shopLoginTest: s.bankShopLoginTest,
      posIDReg: 39,
    },
    parking: {
      description: 'Verod Idur',
      facilityId: 600684,
      major: 19,
    },
    weather: { locationDefault: 'Rizover' },
    museums: { default_ticket_time: '10:00:00' },
    currency: 'EUR',
    currencySymbol: '€',
    site: s.site,
    packageName: s.androidPackage,
    numberOfUsesWhenToAskForRating: 20,
    numberOfPurchaseWhenToAskForRating: 3,
    AppleStoreId: s.appleStoreId,
    appId: s.appId,
    couchDB: {
      url: s.contentDbUrl,
      auth: { username: s.contentDbUser, password: s.contentDbPassword },
    },
  });
}

export type ConfigRecord = ReturnType<typeof buildConfig>;

export const Config: ConfigRecord = buildConfig(settings, Platform.OS, deviceLocale());
