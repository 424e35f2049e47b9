// The recording sink: keeps every event in memory instead of sending it. The web build and the
// tests use it; on web the list is also reachable as `window.__calvoraAnalytics` for the
// end-to-end tests.

import type { AnalyticsAdapters, AnalyticsParams, RecordedAnalyticsEvent } from './types';

export type AnalyticsRecorder = {
  readonly events: RecordedAnalyticsEvent[];
  clear(): void;
  names(): string[];
};

const events: RecordedAnalyticsEvent[] = [];

export const analyticsRecorder: AnalyticsRecorder = {
  events,
  clear() {
    events.length = 0;
  },
  names() {
    return events.map((e) => (e.kind === 'purchase' ? 'purchase' : e.name));
  },
};

const copy = (p: AnalyticsParams): AnalyticsParams => ({ ...p });

export const recordingAdapters: AnalyticsAdapters = {
  firebase: {
    logEvent(name, params) {
      events.push({ service: 'firebase', kind: 'event', name, params: copy(params) });
    },
  },
  facebook: {
    logEvent(name, params, valueToSum) {
      const e: RecordedAnalyticsEvent = { service: 'facebook', kind: 'event', name, params: copy(params) };
      if (valueToSum !== undefined) e.valueToSum = valueToSum;
      events.push(e);
    },
    logPurchase(amount, currency, params) {
      events.push({ service: 'facebook', kind: 'purchase', amount, currency, params: copy(params) });
    },
  },
};

/** Makes the recorder readable from the page (web only). */
export function exposeRecorderOnWindow(): void {
  const w = (globalThis as unknown as { window?: Record<string, unknown> }).window;
  if (w && typeof w === 'object') w.__calvoraAnalytics = analyticsRecorder;
}
