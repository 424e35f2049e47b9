// The transfer booking's rules: the time fields' mask, the passenger check over the kinds of the
// trip's ends, the order of a one-way trip set up after a round trip, the price query, the
// partner's location lists and the return-time rule.
import { completeTime, maskTime, startingValues, validatePassenger, EMPTY_VALUES, type PassengerValues } from './passengerRules';
import { failure, isPlacesReply } from '../../core/RestClient';
import { splitStoredPhone } from '../../core/phone';
import { readCall } from './callRules';
import { orderOutcome, priceLines, transferKey, transferOrder } from './purchaseRules';
import { NO_PRICE, priceAfter, type PriceState } from './useTransferPrice';
import { EMPTY_TRIP, dayText, locationGroups, outboundDay, outboundMoment, priceQuery, returnTimeChoice, type Trip } from './tripRules';

/** Typing digit by digit, as the field shows the text after each key; then leaving the field. */
function typeTime(keys: string, leave: boolean): string {
  // The text shown after one key is the start of the next input, so whatever the mask has put in
  // or corrected is part of what it gets next. Feeding it the raw keys would not test what the
  // field does.
  let shown = '';
  for (const k of keys) shown = maskTime(shown + k);
  // completeTime runs only when the field is left, so half-typed text survives while typing: "25"
  // stands as "23:" until leaving turns it into "23:00", and a lone "9" ends as an empty field.
  return leave ? completeTime(shown) : shown;
}

describe('time fields', () => {
  test.each([
    ['25', false, '23:'],
    ['25', true, '23:00'],
    ['9', true, ''],
    ['1275', false, '12:59'],
    ['093', true, '09:03'],
    ['0935', true, '09:35'],
    ['', true, ''],
  ])('typing %p (leaving: %p) gives %p', (keys, leave, expected) => {
    expect(typeTime(keys, leave)).toBe(expected);
  });

  test('a pasted text keeps its digits only', () => {
    // A paste reaches the mask as one call with the whole text, not key by key as in typeTime:
    // "1a8:4-5" leaves the digits 1845, read as 18:45.
    expect(maskTime('1a8:4-5')).toBe('18:45');
  });
});

describe('passenger check over the kinds of the ends', () => {
  // Holds what a trip without a hub needs and no flight or train details. The country code comes
  // from EMPTY_VALUES, which is why the "no country code" row further down has to blank it.
  const base: PassengerValues = { ...EMPTY_VALUES, passengerNameLastName: 'Livia Marzani', passengerEmail: 'livia@example.test', newPhone: '000123', consent: true };
  // Fills the flight and the train fields of both legs at once, so each row can tell whether the
  // check drops the values its pair of ends does not ask for.
  const all: PassengerValues = {
    ...base,
    goTripTime: '09:10',
    originVolo: 'RZ1',
    originNumeroTreno: 'RV 1',
    originCarrozza: '3',
    returnTripTime: '18:00',
    returnVolo: 'RZ2',
    returnNumeroTreno: 'RV 2',
    returnCarrozza: '4',
  };
  const A = 'airport';
  const S = 'train_station';
  const H = 'hotel';

  // On a one-way trip with two hubs the departure decides: station to airport asks for the train
  // only. On a round trip with two hubs the outbound follows the "from" end and the return the
  // "to" end, so airport to station gives a flight out and a train back. With a single hub both
  // legs follow it, whichever end it is.
  test.each([
    // from, to, round trip, the detail keys the record gets
    [H, 'port', false, []],
    [H, H, true, []],
    [A, H, false, ['goTripTime', 'originVolo']],
    [S, A, false, ['goTripTime', 'originNumeroTreno', 'originCarrozza']],
    [H, S, false, ['goTripTime', 'originNumeroTreno', 'originCarrozza']],
    [A, H, true, ['goTripTime', 'originVolo', 'returnTripTime', 'returnVolo']],
    [H, A, true, ['goTripTime', 'originVolo', 'returnTripTime', 'returnVolo']],
    [A, A, true, ['goTripTime', 'originVolo', 'returnTripTime', 'returnVolo']],
    [S, S, true, ['goTripTime', 'originNumeroTreno', 'originCarrozza', 'returnTripTime', 'returnNumeroTreno', 'returnCarrozza']],
    [A, S, true, ['goTripTime', 'originVolo', 'returnTripTime', 'returnNumeroTreno', 'returnCarrozza']],
    [S, A, true, ['goTripTime', 'originNumeroTreno', 'originCarrozza', 'returnTripTime', 'returnVolo']],
  ] as const)('%s > %s (round trip %p) asks for %j', (from, to, round, keys) => {
    const conn = { from_type: from, to_type: to };
    const full = validatePassenger(all, conn, round);
    expect(full.ok).toBe(true);
    // Compares the exact set of keys, sorted because their order does not matter. A detail too
    // many would not stay harmless: transferOrder copies the record's detail fields into the order
    // and leaves out only those that are undefined.
    expect(Object.keys(full.passenger).sort()).toEqual(
      ['passengerNameLastName', 'passengerEmail', 'countryCode', 'newPhone', 'passengerComment', ...keys].sort(),
    );
    // Each asked value is needed; values of fields not asked are not.
    for (const k of keys) expect(validatePassenger({ ...all, [k]: '' }, conn, round).ok).toBe(false);
    // The base values carry no details, so they pass only in the rows with an empty key list, the
    // two without an airport or a station.
    expect(validatePassenger(base, conn, round).ok).toBe(keys.length === 0);
  });

  test.each([
    ['the phone of 5 characters', { newPhone: '00012' }, false],
    ['the phone of 6 characters', { newPhone: '000123' }, true],
    ['no name', { passengerNameLastName: '' }, false],
    ['no e-mail', { passengerEmail: '' }, false],
    ['no country code', { countryCode: '' }, false],
    ['no consent', { consent: false }, false],
  ])('with %s the base condition gives %p', (_what, patch, ok) => {
    // Hotel to port, one way, asks for no details, so the patched field alone decides the result.
    // The two phone rows stand on either side of the limit: 5 characters fail, 6 pass.
    expect(validatePassenger({ ...base, ...patch }, { from_type: 'hotel', to_type: 'port' }, false).ok).toBe(ok);
  });
});

describe('the transfer order', () => {
  const roundTripSetUp: Trip = {
    ...EMPTY_TRIP,
    roundTrip: true,
    fromId: 1,
    toId: 10,
    fromName: 'Rizover Airport',
    toName: 'Hotel Belvento',
    outboundDate: '03/02/2027',
    outboundTime: '10:30',
    returnDate: '06/02/2027',
    returnTime: '17:45',
    adults: 2,
    babies: 1,
    luggages: 3,
    porters: 1,
  };

  test('a one-way trip after a round trip was set up: roundtrip "0" with the earlier return day and time, the amount in euros as priced', () => {
    // Only the flag changes; the return day and time stay in the trip. transferOrder sends them
    // whenever they are set, while priceQuery looks at the flag and would send an empty return
    // moment for this same trip.
    const oneWay = { ...roundTripSetUp, roundTrip: false };
    // The return time and flight are filled in here, yet the check runs as one-way and keeps them
    // out of the record. That is why the expected order has neither ticket_time_roundtrip nor
    // flight_number_roundtrip.
    const passenger = validatePassenger(
      { ...EMPTY_VALUES, passengerNameLastName: 'Livia Marzani', passengerEmail: 'livia@example.test', newPhone: '0001234', consent: true, goTripTime: '08:05', originVolo: 'RZ204', returnTripTime: '17:00', returnVolo: 'RZ9', passengerComment: 'Child seat' },
      { from_type: 'airport', to_type: 'hotel' },
      false,
    ).passenger;
    // toEqual treats a key holding undefined like a missing one, so this comparison alone does not
    // show that transferOrder deletes such keys. The Object.keys check in the next test does.
    expect(transferOrder(oneWay, passenger, 142.5)).toEqual({
      event_id: '64',
      name: 'Livia Marzani',
      surname: '',
      email: 'livia@example.test',
      tel_cell: '+390001234',
      amount: 142.5,
      porters: 1,
      babies: 1,
      adults: 2,
      luggages: 3,
      note: 'Child seat',
      id_partenza: 1,
      id_arrivo: 10,
      roundtrip: '0',
      ticket_date: '2027-02-03',
      ticket_time: '10:30',
      ticket_date_roundtrip: '2027-02-06',
      time_roundtrip: '17:45',
      time: '08:05',
      flight_number: 'RZ204',
      airline_company: 'check ticket code',
      airline_company_roundtrip: 'check ticket code',
    });
  });

  test('between places that are no hubs only the two airline entries of the details go out; the wallet token rides along', () => {
    const order = transferOrder({ ...roundTripSetUp, returnDate: undefined, returnTime: undefined }, { passengerNameLastName: 'L', passengerEmail: 'e', countryCode: '+39', newPhone: '000000', passengerComment: '' }, '99.90', { paymentData: 'p', transactionIdentifier: 'x' });
    // Object.keys also lists keys whose value is undefined, so this proves the unset details are
    // really gone from the body. "time" is anchored in the pattern because time_roundtrip is
    // present here, as null, and is not one of the details.
    expect(Object.keys(order).filter((k) => /flight|train|carriage|airline|^time$|ticket_time_roundtrip/.test(k)).sort()).toEqual(['airline_company', 'airline_company_roundtrip']);
    // A missing return day goes out as an empty text and a missing return time as null; neither is
    // undefined, so both survive the clean-up. The amount stays the text "99.90": turned into a
    // number it would lose its last zero.
    expect([order.amount, order.ticket_date_roundtrip, order.time_roundtrip, order.applePayToken]).toEqual(['99.90', '', null, { paymentData: 'p', transactionIdentifier: 'x' }]);
  });
});

describe('the purchase key', () => {
  test('stays on a retry, changes with the trip, the passengers, the way of paying and the round trip\'s second purchase', () => {
    const trip: Trip = { ...EMPTY_TRIP, fromId: 1, toId: 10, outboundDate: '03/02/2027', outboundTime: '10:30', adults: 1 };
    const p = { passengerNameLastName: 'Livia Marzani', passengerEmail: 'livia@example.test', countryCode: '+39', newPhone: '0001234', passengerComment: '' };
    const wallet = { paymentData: 'p', transactionIdentifier: 'x' };
    let n = 0;
    // The counter moves only when a new key is really made, so the same "k" number in two
    // neighbouring steps means the key was kept.
    const make = () => `k${++n}`;
    // The steps build on each other: each order is compared with the state left by the step
    // before, so moving or removing a row shifts the keys after it. A new wallet token keeps "k5"
    // because the fingerprint leaves the token out and records only that the wallet pays; raising
    // the purchase number with the order unchanged gives "k6".
    const steps: [string, ReturnType<typeof transferOrder>, number, string][] = [
      ['composed', transferOrder(trip, p, 110), 1, 'k1'],
      ['retry after a network, server or unreadable failure', transferOrder({ ...trip }, { ...p }, 110), 1, 'k1'],
      ['another time', transferOrder({ ...trip, outboundTime: '11:00' }, p, 110), 1, 'k2'],
      ['one more adult', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, p, 120), 1, 'k3'],
      ['another passenger e-mail', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, { ...p, passengerEmail: 'l.m@example.test' }, 120), 1, 'k4'],
      ['paid by the wallet', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, { ...p, passengerEmail: 'l.m@example.test' }, 120, wallet), 1, 'k5'],
      ['the wallet again, a new token', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, { ...p, passengerEmail: 'l.m@example.test' }, 120, { ...wallet, transactionIdentifier: 'y' }), 1, 'k5'],
      ['the same order as the second purchase', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, { ...p, passengerEmail: 'l.m@example.test' }, 120, wallet), 2, 'k6'],
      ['the second purchase retried', transferOrder({ ...trip, outboundTime: '11:00', adults: 2 }, { ...p, passengerEmail: 'l.m@example.test' }, 120, wallet), 2, 'k6'],
    ];
    let state: ReturnType<typeof transferKey> | undefined;
    // The state lives outside the callback and is replaced at each step, as a caller must do:
    // passing the first state again each time would lose the key made in between.
    const keys = steps.map(([name, order, purchase]) => {
      state = transferKey(state, order, purchase, make);
      return [name, state.key];
    });
    expect(keys).toEqual(steps.map(([name, , , key]) => [name, key]));
  });
});

describe('the price query', () => {
  const trip: Trip = { ...EMPTY_TRIP, fromId: 2, toId: 1, outboundDate: '04/01/2027', outboundTime: '08:15', returnDate: '07/01/2027', returnTime: '19:40', adults: 1 };
  test.each([
    [true, '2027-01-07 19:40:00'],
    [false, ''],
  ])('round trip %p sends the return moment %p', (roundTrip, ret) => {
    // The trip holds a return day and time in both rows, so the flag alone decides between the
    // return moment and an empty text. The seconds are added by priceQuery, as the trip's times
    // have only hours and minutes.
    expect(priceQuery({ ...trip, roundTrip })).toEqual({ from: 2, to: 1, datetime: '2027-01-04 08:15:00', datetime_return: ret, adults: 1, babies: 0, luggages: 0, porters: 0 });
  });
});

describe('summary price lines', () => {
  // The brackets mark the labels that went through translation. "Sedan" is expected without them,
  // since the vehicle's name is taken from the reply as it is.
  const t = (k: string) => `[${k}]`;
  const reply = {
    vehicles_nr: 1,
    vehicles: 'Sedan',
    extra_luggages: 2,
    porters: '1',
    night_fare: 1,
    night_fare_return: 0,
    price_details: { vehicles: 100, luggages: 10, porters: 15, night_fare: 20 },
  };
  test('outbound: vehicles, extra luggage, porterage, night supplement; no return lines without return amounts', () => {
    expect(priceLines(reply, 'go', t)).toEqual([
      { count: 1, label: 'Sedan', amount: 100 },
      { count: 2, label: '[Bagagli extra]', amount: 10 },
      { count: '1', label: '[Facchinaggio]', amount: 15 },
      { count: 1, label: '[SupplNotturno] +20%', amount: 20 },
    ]);
    // Two conditions empty the return leg. Without price_return_details the vehicle, luggage and
    // porterage lines are dropped, although their counts are above 0; the night line does not
    // depend on those amounts but on night_fare_return, which is 0 here.
    expect(priceLines(reply, 'return', t)).toEqual([]);
  });
});

describe('partner locations', () => {
  const list = { Train_station: { '12': 'Stazione Borgo Alto', '2': 'Rizover Central Station' }, Hotel: { b: 'Hotel Orvelin', a: 'Hotel Belvento' } };
  test('categories as received with their first "_" as a blank, whole-number ids ascending, others as received', () => {
    expect(locationGroups(list).map((g) => [g.label, g.places.map((p) => p.id)])).toEqual([
      ['Train station', ['2', '12']],
      ['Hotel', ['b', 'a']],
    ]);
  });
  // The search looks at place names, not at headings: "station" finds "Rizover Central Station"
  // but drops "Stazione Borgo Alto", though both stand under "Train station". A category left
  // without places disappears, and an empty search keeps the whole list.
  test.each([
    ['BELV', [['Hotel', ['a']]]],
    ['station', [['Train station', ['2']]]],
    ['nowhere', []],
    ['', [['Train station', ['2', '12']], ['Hotel', ['b', 'a']]]],
  ])('the search %p keeps %j', (text, groups) => {
    expect(locationGroups(list, text).map((g) => [g.label, g.places.map((p) => p.id)])).toEqual(groups);
  });
});

describe('return time', () => {
  const now = new Date(2027, 0, 4, 15, 0);
  const at = (d: number, h: number, m: number) => new Date(2027, 0, d, h, m);
  // The outbound leaves at 10:30 on the 5th, and a return at exactly 10:30 that day is refused: it
  // must be later, not equal. Picking 14:00 on the 4th, when it is already 15:00, gives 15:00. On
  // the 8th 09:00 stands, because the clock counts only when the return day is today.
  test.each([
    ['on the outbound day, not after the outbound time', '05/01/2027', at(5, 10, 30), { ok: false }],
    ['on the outbound day, later', '05/01/2027', at(5, 12, 0), { ok: true, time: '12:00' }],
    ['today, already past', '04/01/2027', at(4, 14, 0), { ok: true, time: '15:00' }],
    ['on a later day, earlier in the day than now', '08/01/2027', at(8, 9, 0), { ok: true, time: '09:00' }],
  ])('%s', (_what, returnDate, picked, expected) => {
    expect(returnTimeChoice({ outboundDate: '05/01/2027', outboundTime: '10:30', returnDate }, picked, now)).toEqual(expected);
  });
});

describe('the outbound pick-up near midnight', () => {
  // 23:35 on 2 February 2027: the earliest pick-up (2.02 h later) is 01:36:12 on 3 February.
  const NOW = new Date(2027, 1, 2, 23, 35);
  test('a date of today becomes the next day before the time dialog opens; a later date stays', () => {
    expect(dayText(outboundDay(new Date(2027, 1, 2), NOW))).toBe('03/02/2027');
    expect(dayText(outboundDay(new Date(2027, 1, 5), NOW))).toBe('05/02/2027');
    // At 09:00 the earliest pick-up is 11:01:12 on the same day, so today is kept; only the late
    // hour moves the day in the first check.
    expect(dayText(outboundDay(new Date(2027, 1, 2), new Date(2027, 1, 2, 9, 0)))).toBe('02/02/2027');
  });

  test.each([
    ['01:45 on today, as reported: never in the past, the earliest pick-up instead', '02/02/2027', [1, 45], { outboundDate: '03/02/2027', outboundTime: '01:36' }],
    ['01:00 on the next day: still too soon, the earliest pick-up', '03/02/2027', [1, 0], { outboundDate: '03/02/2027', outboundTime: '01:36' }],
    ['03:00 on the next day stands', '03/02/2027', [3, 0], { outboundDate: '03/02/2027', outboundTime: '03:00' }],
  ] as const)('%s', (_n, day, [h, m], expected) => {
    // The picked date lies on 3 February in each row, but outboundMoment takes only its hours and
    // minutes and reads the day from the text. So 01:45 held on the 2nd is long past and gives way
    // to the earliest pick-up, whose 12 seconds are cut: 01:36.
    expect(outboundMoment(day, new Date(2027, 1, 3, h, m), NOW)).toEqual(expected);
  });
});

describe('the passenger phone from the stored one', () => {
  test.each([
    // The prefix as stored (no "+"): the phone field starts on its country and reports "+39".
    ['as a sign-in stores it', '39-0001234567', { countryCode: '39', newPhone: '0001234567' }],
    ['another country', '44-0007654321', { countryCode: '44', newPhone: '0007654321' }],
    ['a number without prefix keeps the field prefix', '0001234567', { countryCode: '+39', newPhone: '0001234567' }],
    ['none', undefined, { countryCode: '+39', newPhone: '' }],
  ])('%s', (_n, phone, expected) => {
    expect(splitStoredPhone(phone, '+39')).toEqual({ prefix: expected.countryCode, number: expected.newPhone });
    // startingValues gets no fallback prefix here, unlike splitStoredPhone above, yet must end
    // with the same pair. Where no prefix is stored, the "+39" has to come from its own defaults.
    const v = startingValues({}, { access_token: 'tok', name: 'Anna', surname: 'Rossi', phone });
    expect({ countryCode: v.countryCode, newPhone: v.newPhone }).toEqual(expected);
  });
});

describe('a failed place list or price call', () => {
  const NO_NET = 'No Internet Connection';
  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  // Starts from a trip already priced, with Continue on. From an empty state the checks below
  // could pass even if a failed call left the old price standing.
  const GOOD: PriceState = { total: 110, pricedFor: 'old trip', continueEnabled: true, reply: { status: 'success', price_total: 110 } };
  // Each row: the call's result, the words shown, whether Try again is offered.
  test.each<[string, unknown, string, boolean]>([
    ['offline', failure('offline', 'getILSPrice'), NO_NET, true],
    ['time limit', failure('timeout', 'getILSPrice'), NO_NET, true],
    ['server failure', failure('server', 'getILSPrice'), WRONG, true],
    ['unreadable', failure('unreadable', 'getILSPrice'), WRONG, true],
    ['a record without status', {}, WRONG, true],
    ['the partner\'s "fail"', { status: 'fail', message: 'No transfer between these places' }, 'No transfer between these places', false],
  ])('%s: its words, Try again or not; the price leaves no rows, no total, Continue off', (_n, reply, words, retry) => {
    const read = readCall(reply);
    expect(read).toMatchObject({ ok: false, words, retry });
    const after = priceAfter(GOOD, reply, 'this trip');
    expect(after.state).toMatchObject({ total: 0, pricedFor: null, continueEnabled: false });
    expect(after.state.reply).toBeUndefined();
    // The words have two ways out: a failure that can be tried again stays in the state as
    // "failed", while the partner's refusal is returned beside the state, since repeating the same
    // query is not offered.
    expect(retry ? after.state.failed : after.refusal).toBe(words);
  });

  // The place list: a "success" without this end's list is no empty list; an empty record is the partner's "none".
  test.each<[string, unknown, boolean]>([
    ['the places', { status: 'success', from: { Airport: { 1: 'Rizover Airport' } } }, true],
    ['an empty record (none)', { status: 'success', from: {} }, true],
    ['the key missing', { status: 'success' }, false],
    ['the other end only', { status: 'success', to: { Airport: { 1: 'Rizover Airport' } } }, false],
    ['[]', [], false],
    ['[null]', [null], false],
    ['[{}]', [{}], false],
    ['{}', {}, false],
    ['a list in place of the groups', { status: 'success', from: [] }, false],
    ['a group that is no record', { status: 'success', from: { Airport: 'Rizover Airport' } }, false],
  ])('places for "from", %s: read %s', (_n, reply, ok) => {
    // The guard is made for one end, so a reply that holds only the "to" list does not count as a
    // reading of "from".
    const read = readCall(reply, isPlacesReply('from'), 'getILSLocations');
    expect(read.ok).toBe(ok);
    if (!read.ok) expect(read).toMatchObject({ words: WRONG, retry: true });
  });

  test('signed out says nothing more (sign-in is open) and leaves no price', () => {
    expect(readCall(failure('signedOut', 'getILSPrice'))).toMatchObject({ ok: false, retry: false });
    const after = priceAfter(GOOD, failure('signedOut', 'getILSPrice'), 'k');
    expect(after.state).toMatchObject({ continueEnabled: false, total: 0 });
    // Neither place carries words, so no message is raised on top of the sign-in, though the old
    // price is gone as after other failures.
    expect([after.state.failed, after.refusal]).toEqual([undefined, undefined]);
  });

  test('a good reply prices the trip on screen', () => {
    // The old failure text is put in on purpose: a good reply has to clear it as well as set the
    // total and the key it was priced for.
    const after = priceAfter({ ...NO_PRICE, failed: WRONG }, { status: 'success', price_total: 95.5 }, 'this trip');
    expect(after.state).toMatchObject({ total: 95.5, pricedFor: 'this trip', continueEnabled: true });
    expect(after.state.failed).toBeUndefined();
  });
});

describe('the order reply', () => {
  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  // The line between "refused" and "lost" matters for the purchase key: only a readable "fail"
  // settles the order, while an unknown status, an empty record or null leaves open whether the
  // purchase went through. A list is not opened either: the record with "success" inside one still
  // counts as lost.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['"success"', { status: 'success', transactionCode: 'N7' }, { kind: 'success', transactionCode: 'N7' }],
    ['"fail_credit_card"', { status: 'fail_credit_card', transactionCode: 'N7', paymentUrl: 'https://g/p' }, { kind: 'card', transactionCode: 'N7', paymentUrl: 'https://g/p' }],
    ['"fail" with its message', { status: 'fail', message: 'No car free' }, { kind: 'refused', words: 'No car free' }],
    ['"fail" without one', { status: 'fail' }, { kind: 'refused', words: WRONG }],
    ['signed out', failure('signedOut', 'buyNCCTicket'), { kind: 'signedOut' }],
    ['offline', failure('offline', 'buyNCCTicket'), { kind: 'lost', words: 'No Internet Connection' }],
    ['{}', {}, { kind: 'lost', words: WRONG }],
    ['[]', [], { kind: 'lost', words: WRONG }],
    ['[null]', [null], { kind: 'lost', words: WRONG }],
    ['[{}]', [{ status: 'success' }], { kind: 'lost', words: WRONG }],
    ['a status of no known kind', { status: 'pending' }, { kind: 'lost', words: WRONG }],
    ['null', null, { kind: 'lost', words: WRONG }],
  ])('%s', (_n, reply, outcome) => {
    expect(orderOutcome(reply)).toEqual(outcome);
  });
});
