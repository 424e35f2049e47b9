/*
 * Checks the ticket reader's rules by feeding them plain reply objects and failures built with
 * `failure`, with no screen, camera or network. The path runs from the roles that give places,
 * through the result of a check and its timed steps, to the redeem that follows. The second half
 * turns on a redeem whose reply was lost: it is remembered by code and place, and a later "already
 * used" answer then counts as its confirmation. That memory is a store shared by the tests of this
 * file.
 */
import { failure } from '../../core/RestClient';
import { lostRedeems } from './lostRedeems';
import { readerPlacesOf } from './useReaderPlaces';
import { OUTCOME_STEPS, checkResult, manualEntryBlock, keptRedeem, outcomeOf, placeLabel, redeemLost, redeemResult, placesFromRoles, shownPrice, shownTime, ticketRows, withCheck } from './readerRules';

/**
 * The names default to one merchant and event, so two roles built with the same ids also agree in
 * names and count as one place.
 */
const role = (role: string, merchant_id: unknown, event_id: unknown, merchant_name = 'Molo Sud', event_name = 'Visita') => ({ role, merchant_id, merchant_name, event_id, event_name });

describe('places of the reader', () => {
  // Six roles shrink to four places. The role's own name is not compared, so "gate" and "verify"
  // at 77/63 merge, and the last role repeats the 77/64 place already found. Ids are compared with
  // `===`, so the text '77' stays apart from the number 77.
  test('roles of one place give one place; other events or types give more, in role order', () => {
    const places = placesFromRoles({
      roles: [
        role('gate', 77, 63),
        role('verify', 77, 63),
        role('verify', 77, 64, 'Molo Sud', 'Notte'),
        role('verify', '77', 63),
        role('duvrel', 88, 90, 'Chiosco', 'Banco'),
        role('gate', 77, 64, 'Molo Sud', 'Notte'),
      ],
    });
    expect(places.map((p) => [p.merchant_id, p.event_id])).toEqual([
      [77, 63],
      [77, 64],
      ['77', 63],
      [88, 90],
    ]);
    expect(placeLabel(places[1])).toBe('Molo Sud/Notte');
  });

  // Each inner array is the argument list of one run, so `[null]` passes null itself as the reply.
  test.each([[{}], [{ roles: null }], [null], [undefined]])('a reply without roles gives no places: %p', (reply) => {
    expect(placesFromRoles(reply)).toEqual([]);
  });
});

describe('outcome of a check', () => {
  // Status is judged before the reservation: the "fail" row is refused although its use time is
  // null. A missing use time and a null one both mean not yet used.
  test.each([
    [{ status: 'success', info: [{ use_timestamp: null }] }, 'valid'],
    [{ status: 'success', info: [{}] }, 'valid'],
    [{ status: 'success', info: [{ use_timestamp: '2027-01-01 10:00:00' }] }, 'used'],
    [{ status: 'fail', info: [{ use_timestamp: null }] }, 'refused'],
    [{ status: 'success', info: [] }, 'empty'],
    [{ status: 'success' }, 'empty'],
  ])('%j is %s', (reply, outcome) => {
    expect(outcomeOf(reply)).toBe(outcome);
  });

  // The code and place go onto a copy of the first reservation. The last assertion would fail if
  // they were written into the reply's own object.
  test('the reservations handed on carry the code and, for the confirmation, the place; the reply is not changed', () => {
    const info = [{ transaction_code: 'T1' }];
    const place = { merchant_id: 77, merchant_name: 'M', event_id: 63, event_name: 'E' };
    expect(withCheck(info, 'CLV1', place)).toEqual([{ transaction_code: 'T1', code: 'CLV1', event_id: 63, merchant_id: 77 }]);
    expect(withCheck(info, 'CLV1')).toEqual([{ transaction_code: 'T1', code: 'CLV1' }]);
    expect(info).toEqual([{ transaction_code: 'T1' }]);
  });
});

test('a reservation as the screens show it', () => {
  expect(shownPrice(12.5)).toBe('€ 12,50');
  expect(shownTime('09:30:00')).toBe('09:30');
  // Labels are untranslated keys. The day is rearranged as text without a Date, so the time zone
  // cannot shift it.
  expect(ticketRows({ transaction_code: 'T9', name: 'Lia', surname: 'Mare', ticket_date: '2027-03-04', ticket_time: '09:30:00', description: 'Ingresso' })).toEqual([
    { label: 'BOOKING CODE', value: 'T9' },
    { label: 'Name and surname', value: 'Lia Mare' },
    { label: 'Date and time', value: '04/03/2027 09:30' },
    { label: 'Service', value: 'Ingresso' },
  ]);
});

describe('a failed check, redeem or places fetch: what the reader says and what works after it', () => {
  // Offline and timeout share this text, server failures and unreadable replies share the next
  // one, and a refusal shows its own message.
  const NO_NET = 'No Internet Connection';
  const WRONG = 'Sorry, it looks like something went wrong. Try again';
  const used = { status: 'success', message: 'Reservation already used', info: [{ use_timestamp: '2027-01-01 10:00:00' }] };
  // Each row: the call's result, the words shown, whether a redeem of it may have gone through.
  const rows: [string, unknown, string, boolean][] = [
    ['offline', failure('offline', 'verifyQrCode'), NO_NET, true],
    ['timeout', failure('timeout', 'verifyQrCode'), NO_NET, true],
    ['server', failure('server', 'verifyQrCode'), WRONG, true],
    ['unreadable (a failure)', failure('unreadable', 'verifyQrCode'), WRONG, true],
    ['unreadable (a number)', 42, WRONG, true],
    ['unreadable (no status)', {}, WRONG, true],
    ['refused', failure('refused', 'verifyQrCode', 'Ticket not valid'), 'Ticket not valid', false],
  ];

  // `OUTCOME_STEPS` has no "failed" entry, so the refused timeline stands in for it here: message
  // at 200 ms, then at 2000 ms the scanner is armed again and the message hidden.
  test.each(rows)('check, %s: the message over the camera, then the scanner armed again', (_k, reply, words) => {
    const r = checkResult(reply);
    expect(r).toEqual({ kind: 'failed', message: words });
    const steps = OUTCOME_STEPS.refused;
    expect(steps.some((s) => s.kind === 'error' && s.show)).toBe(true);
    expect(steps.some((s) => s.kind === 'rearm')).toBe(true);
    expect(steps.some((s) => s.kind === 'open')).toBe(false);
  });

  // A reply such as 42 is neither a failure nor a status reply, so `failure` is null, and that
  // counts as lost too. A "refused" failure still gives kind "failed", but it settles the ticket
  // and is not lost.
  test.each(rows)('redeem, %s: the message, Confirmation works again; a lost reply keeps the ticket', (_k, reply, words, lost) => {
    const r = redeemResult(reply);
    expect(r.kind).toBe('failed');
    // `expect` does not narrow the union type, so the kind is tested again before `message` can be
    // read.
    expect(r.kind === 'failed' && r.message).toBe(words);
    expect(r.kind === 'failed' && (!r.failure || redeemLost(r.failure.kind))).toBe(lost);
  });

  test.each(rows.filter((r) => r[0] !== 'unreadable (no status)'))('places, %s: the reader says so instead of an empty strip', (_k, reply, words) => {
    expect(readerPlacesOf(reply)).toEqual({ failed: words });
  });

  // `placesFromRoles` alone would turn most of these into an empty list, which reads as an account
  // without places. One null role is enough to fail the whole reply, and so is a missing user id
  // beside a sound role.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['[]', []],
    ['[null]', [null]],
    ['[{}]', [{}]],
    ['the roles key missing', { id_ut: 2001, name: 'Olga' }],
    ['roles that are no list', { id_ut: 2001, roles: 'gate' }],
    ['a role that is no record', { id_ut: 2001, roles: [null] }],
    ['no user id', { roles: [role('gate', 77, 63)] }],
  ])('places, users/info %s: unreadable, said instead of "no places"', (_n, reply) => {
    expect(readerPlacesOf(reply)).toEqual({ failed: 'Sorry, it looks like something went wrong. Try again' });
  });

  test('places of a sound record; an empty list of roles is the account\'s "none"', () => {
    expect(readerPlacesOf({ id_ut: 2001, roles: [role('gate', 77, 63)] })).toMatchObject({ places: [{ merchant_id: 77, event_id: 63 }] });
    expect(readerPlacesOf({ id_ut: 2001, roles: [] })).toEqual({ places: [] });
  });

  // The manual entry with no place to check at says why before any typing, with its way on.
  test.each<[string, unknown[], string | null, boolean, null | { message: string; retry: boolean }]>([
    ['a place chosen', [{ event_id: 63 }], null, false, null],
    ['the places still loading', [], null, true, null],
    ['places that failed', [], 'No Internet Connection', false, { message: 'No Internet Connection', retry: true }],
    ['no place for the account', [], null, false, { message: 'No place where tickets are checked is set for your account.', retry: false }],
  ])('manual entry, %s', (_n, places, failed, loading, block) => {
    // Loading and a chosen place both give null. With no places, a failure is looked at before the
    // "none" message, and it alone offers a retry.
    expect(manualEntryBlock(places, failed, loading)).toEqual(block);
  });

  test('the backend refusing a check shows its message and opens nothing', () => {
    expect(checkResult({ status: 'fail', message: 'Ticket not valid' })).toEqual({ kind: 'refused', message: 'Ticket not valid' });
  });

  // The check reports a used ticket as "success" with a use time, while the redeem reports it as
  // "fail". In both, the second argument decides whether this is the reader's own earlier redeem.
  test('after a lost redeem, "already used" for that code and place is the confirmation, otherwise the rejection', () => {
    expect(checkResult(used, true).kind).toBe('redeemed');
    expect(checkResult(used, false).kind).toBe('used');
    const steps = OUTCOME_STEPS.redeemed;
    expect(steps).toContainEqual({ at: 0, kind: 'confirmed', show: true });
    // Opening the confirmation screen here would offer a ticket that is already redeemed.
    expect(steps.some((s) => s.kind === 'open')).toBe(false);
    const again = { status: 'fail', message: 'The ticket has already been used', info: used.info };
    expect(redeemResult(again, true)).toEqual({ kind: 'confirmed' });
    expect(redeemResult(again, false)).toEqual({ kind: 'refused', message: 'The ticket has already been used' });
    // Without a reservation that carries its use time, the refusal is no confirmation.
    for (const info of [[], [null], [{}], [{ use_timestamp: '' }], { use_timestamp: '2027-01-02 10:00' }])
      expect(redeemResult({ ...again, info }, true)).toEqual({ kind: 'refused', message: 'The ticket has already been used' });
  });

  // `keptRedeem` turns ids into text, so 63 and '63' match here, unlike in the list of places.
  // Lookups use newly built objects, so matching goes by value and not by identity.
  test('a kept redeem is found only for the same code, event and merchant', () => {
    // The store outlives a single test, so it is emptied first to keep earlier entries from
    // answering.
    lostRedeems.clear();
    lostRedeems.keep(keptRedeem('A1', 63, 77));
    expect(lostRedeems.has(keptRedeem('A1', '63', '77'))).toBe(true);
    expect(lostRedeems.has(keptRedeem('A1', 64, 77))).toBe(false);
    expect(lostRedeems.has(keptRedeem('B2', 63, 77))).toBe(false);
    lostRedeems.forget(keptRedeem('A1', 63, 77));
    expect(lostRedeems.has(keptRedeem('A1', 63, 77))).toBe(false);
  });
});
