// The app's analytics layer over Firebase Analytics and Facebook app events.
//
// Every send catches what the service throws, logs it and answers false, so an analytics failure
// never reaches the screen that logs. Callers that must stop after a failure test the answer.

import type { AnalyticsAdapters, AnalyticsParams } from './types';
import { platformAdapters } from './adapters';

export type {
  AnalyticsAdapters,
  AnalyticsParams,
  AnalyticsValue,
  FacebookAppEventsAdapter,
  FirebaseAnalyticsAdapter,
  RecordedAnalyticsEvent,
} from './types';
export { analyticsRecorder, recordingAdapters } from './fake';
export type { AnalyticsRecorder } from './fake';

let adapters: AnalyticsAdapters = platformAdapters;

/** Replaces the adapters (tests); `undefined` goes back to the platform's own. */
export function setAnalyticsAdapters(a: AnalyticsAdapters | undefined): void {
  adapters = a ?? platformAdapters;
}

function attempt(what: string, send: () => void): boolean {
  try {
    send();
    return true;
  } catch (e) {
    console.warn(`[Analytics] ${what} failed`, e);
    return false;
  }
}

export const Analytics = {
  /** A Firebase Analytics event. */
  firebaseEvent(name: string, params: AnalyticsParams): boolean {
    return attempt(`Firebase event ${name}`, () => adapters.firebase.logEvent(name, params));
  },
  /** A Facebook app event, with the amount to sum when given. */
  facebookEvent(name: string, params: AnalyticsParams, valueToSum?: number): boolean {
    return attempt(`Facebook event ${name}`, () => adapters.facebook.logEvent(name, params, valueToSum));
  },
  /** A Facebook purchase. */
  facebookPurchase(amount: number, currency: string, params: AnalyticsParams): boolean {
    return attempt('Facebook purchase', () => adapters.facebook.logPurchase(amount, currency, params));
  },
};
