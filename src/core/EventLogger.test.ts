/*
 * Checks the names, parameters and order of the events sent to Firebase and Facebook, and that a
 * failing service or a bad amount does not throw into the calling screen. The adapters at the end
 * of the path either record into `analyticsRecorder`, which the tests read back, or throw on
 * purpose. Adapters and recorder are shared state, reset before every test, while the platform is
 * set by the tests that depend on it.
 */
import { Config } from './Config';
import { logDelete, logNavigate, logPurchase, logRevenue, museumTag } from './EventLogger';
import { analyticsRecorder, recordingAdapters, setAnalyticsAdapters, type AnalyticsAdapters } from '../platform/analytics';

// Jest lifts this call above the imports, so the logger reads the same writable object that `cfg`
// names. The platform letter is worked out at call time, so setting `cfg.platform` is enough to
// switch it.
jest.mock('./Config', () => ({ Config: { platform: 'android', currency: 'EUR' } }));

const cfg = Config as { platform: string };

/**
 * The chosen method throws while the others still record, so the recorder shows how far a call
 * got.
 */
function throwingAdapters(failOn: 'firebase' | 'facebookEvent' | 'facebookPurchase' | 'all'): AnalyticsAdapters {
  const boom = () => {
    throw new Error('analytics SDK down');
  };
  return {
    firebase: { logEvent: failOn === 'firebase' || failOn === 'all' ? boom : recordingAdapters.firebase.logEvent },
    facebook: {
      logEvent: failOn === 'facebookEvent' || failOn === 'all' ? boom : recordingAdapters.facebook.logEvent,
      logPurchase: failOn === 'facebookPurchase' || failOn === 'all' ? boom : recordingAdapters.facebook.logPurchase,
    },
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  analyticsRecorder.clear();
  setAnalyticsAdapters(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('event names per platform letter', () => {
  test.each([
    ['android', 'a'],
    ['ios', 'i'],
  ])('on %s the names end in _%s and carry os', (platform, letter) => {
    cfg.platform = platform;
    logNavigate('Castelli');
    logDelete('MOVA');
    logRevenue('Gondola', '12.50', 2);
    logPurchase('Sirena', 25, 3);
    // The list is exact and in sending order: two events from each of the first three calls, three
    // from the purchase.
    expect(analyticsRecorder.events).toEqual([
      { service: 'firebase', kind: 'event', name: `Nav_Castelli_${letter}`, params: { os: platform } },
      { service: 'facebook', kind: 'event', name: `Navigo_Castelli_${letter}`, params: { os: platform } },
      { service: 'firebase', kind: 'event', name: `DelCart_MOVA_${letter}`, params: { os: platform } },
      { service: 'facebook', kind: 'event', name: `DelCart_MOVA_${letter}`, params: { os: platform } },
      {
        service: 'firebase',
        kind: 'event',
        name: `Rev_Gondola_${letter}`,
        params: { amount: 12.5, currency: 'EUR', os: platform, tickets: 2 },
      },
      {
        service: 'facebook',
        kind: 'event',
        name: `Rev_Gondola_${letter}`,
        params: { amount: 12.5, currency: 'EUR', os: platform, tickets: 2 },
      },
      {
        service: 'firebase',
        kind: 'event',
        name: `Pur_Sirena_${letter}`,
        params: { value: 25, amount: 25, currency: 'EUR', os: platform, tickets: 3 },
      },
      // no platform letter on the Facebook purchase event
      { service: 'facebook', kind: 'event', name: 'Acquisto_Sirena', valueToSum: 25, params: { currency: 'EUR', os: platform, tickets: 3 } },
      { service: 'facebook', kind: 'purchase', amount: 25, currency: 'EUR', params: { os: platform } },
    ]);
  });
});

describe('amounts', () => {
  beforeEach(() => {
    cfg.platform = 'android';
  });

  // Reading stops at the first character that is not part of a number: '12.50 EUR' gives 12.5,
  // 'EUR 12' gives NaN. The NaN event is still sent, and toBe counts NaN as equal to itself.
  test.each<[unknown, number]>([
    ['25.00', 25],
    [12.5, 12.5],
    ['12.50 EUR', 12.5],
    ['EUR 12', NaN],
  ])('logRevenue reads %p as %p', (amount, expected) => {
    logRevenue('Rassegna', amount, 1);
    expect(analyticsRecorder.events[0].params.amount).toBe(expected);
  });

  // This check belongs to logPurchase alone; logRevenue would send NaN for a missing amount.
  test.each([undefined, null])('logPurchase with amount %p sends nothing', (amount) => {
    logPurchase('Civico', amount, 1);
    expect(analyticsRecorder.events).toHaveLength(0);
  });

  test('logPurchase with the text 25.00 sends value and amount 25', () => {
    logPurchase('Civico', '25.00', '2');
    expect(analyticsRecorder.events[0].params).toMatchObject({ value: 25, amount: 25, tickets: '2' });
  });
});

describe('a throwing analytics service never reaches the screen', () => {
  beforeEach(() => {
    cfg.platform = 'ios';
  });

  test.each([
    ['logNavigate', () => logNavigate('Home')],
    ['logDelete', () => logDelete('Castelli')],
    ['logRevenue', () => logRevenue('Castelli', 10, 1)],
    ['logPurchase', () => logPurchase('Castelli', 10, 1)],
  ])('%s does not throw when both services throw', (_name, call) => {
    setAnalyticsAdapters(throwingAdapters('all'));
    expect(call).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  // The two sends are separate statements, so the second does not depend on the first one's
  // result. logNavigate has no try of its own: the error has to be caught in `Analytics`.
  test('logNavigate still sends the Facebook event when Firebase throws', () => {
    setAnalyticsAdapters(throwingAdapters('firebase'));
    logNavigate('Parking');
    expect(analyticsRecorder.names()).toEqual(['Navigo_Parking_i']);
  });

  // The text form is taken inside the try that builds the event, so the call returns before either
  // send.
  test('logRevenue survives an amount whose text form throws', () => {
    const bad = { toString: () => { throw new Error('bad amount'); } };
    expect(() => logRevenue('Rassegna', bad, 1)).not.toThrow();
    expect(analyticsRecorder.events).toHaveLength(0);
  });

  // The three sends are joined with &&, so a failed one ends the chain: a failing Facebook event
  // leaves only the Firebase name, a failing Facebook purchase leaves the two before it.
  test.each([
    ['firebase', [] as string[]],
    ['facebookEvent', ['Pur_Campanula_i']],
    ['facebookPurchase', ['Pur_Campanula_i', 'Acquisto_Campanula']],
  ] as const)('logPurchase stops after %s fails', (failOn, sent) => {
    setAnalyticsAdapters(throwingAdapters(failOn));
    logPurchase('Campanula', 9, 1);
    expect(analyticsRecorder.names()).toEqual(sent);
  });
});

// Ids are turned into numbers first, so '28' finds 28. Event 5 has a tag in EVENT_TAGS but is not
// a museum, hence undefined.
test.each([
  [7, 'Castelli'],
  ['28', 'Musei_Borgo'],
  [50, 'Tramela'],
  [5, undefined],
])('museum tag of event %p is %p', (id, tag) => {
  expect(museumTag(id)).toBe(tag);
});
