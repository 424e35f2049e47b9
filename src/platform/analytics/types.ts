// What the app needs of the two analytics services. The platform adapters fill these; any of their
// calls may throw (an SDK that is not set up, a bad parameter), and `index.ts` catches that.

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface FirebaseAnalyticsAdapter {
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface FacebookAppEventsAdapter {
  /** An app event; `valueToSum` is the amount the service adds up for it, when given. */
  logEvent(name: string, params: AnalyticsParams, valueToSum?: number): void;
  /** A purchase of `amount` in `currency`. */
  logPurchase(amount: number, currency: string, params: AnalyticsParams): void;
}

export interface AnalyticsAdapters {
  firebase: FirebaseAnalyticsAdapter;
  facebook: FacebookAppEventsAdapter;
}

/** One event as the recording sink keeps it. */
export type RecordedAnalyticsEvent =
  | { service: 'firebase'; kind: 'event'; name: string; params: AnalyticsParams }
  | { service: 'facebook'; kind: 'event'; name: string; params: AnalyticsParams; valueToSum?: number }
  | { service: 'facebook'; kind: 'purchase'; amount: number; currency: string; params: AnalyticsParams };
