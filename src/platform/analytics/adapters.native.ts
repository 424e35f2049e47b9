// Android and iOS: the analytics services are reached through two native modules that the native
// projects register ("CalvoraFirebaseAnalytics" and "CalvoraFacebookAppEvents"), each a thin
// bridge over the service's SDK with the methods typed below. When a module is not linked (a
// development build, the tests) events are recorded instead.

import { NativeModules } from 'react-native';
import type { AnalyticsAdapters, AnalyticsParams, FacebookAppEventsAdapter, FirebaseAnalyticsAdapter } from './types';
import { recordingAdapters } from './fake';

/** The native Firebase Analytics bridge. */
interface FirebaseAnalyticsModule {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

/** The native Facebook app-events bridge. */
interface FacebookAppEventsModule {
  logEvent(name: string, params: AnalyticsParams): void;
  logEventWithValue(name: string, valueToSum: number, params: AnalyticsParams): void;
  logPurchase(amount: number, currency: string, params: AnalyticsParams): void;
}

function report(service: string) {
  return (e: unknown) => console.warn(`[Analytics] ${service} rejected an event`, e);
}

function firebaseOver(m: FirebaseAnalyticsModule): FirebaseAnalyticsAdapter {
  return {
    logEvent(name, params) {
      const r = m.logEvent(name, params);
      if (r && typeof r.catch === 'function') r.catch(report('Firebase Analytics'));
    },
  };
}

function facebookOver(m: FacebookAppEventsModule): FacebookAppEventsAdapter {
  return {
    logEvent(name, params, valueToSum) {
      if (valueToSum === undefined) m.logEvent(name, params);
      else m.logEventWithValue(name, valueToSum, params);
    },
    logPurchase(amount, currency, params) {
      m.logPurchase(amount, currency, params);
    },
  };
}

const firebaseModule = NativeModules.CalvoraFirebaseAnalytics as FirebaseAnalyticsModule | undefined;
const facebookModule = NativeModules.CalvoraFacebookAppEvents as FacebookAppEventsModule | undefined;

export const platformAdapters: AnalyticsAdapters = {
  firebase: firebaseModule ? firebaseOver(firebaseModule) : recordingAdapters.firebase,
  facebook: facebookModule ? facebookOver(facebookModule) : recordingAdapters.facebook,
};
