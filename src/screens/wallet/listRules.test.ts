/*
 * Checks the pure rules behind the wallet's lists with plain records and a fixed clock, without
 * drawing a screen. Most tests are tables whose rows pair an input with its expected answer, so a
 * new case is usually one more row. The rules covered are cancelling, grouping, tile texts,
 * archive months and the hub's view, together with how server replies are judged and worded. Rules
 * that depend on the day get their time as an argument, and the wallet's zone is set for the whole
 * run.
 */
import { setWalletZoneForTests } from './time';
import { failure } from '../../core/RestClient/failure';
import type { TicketRecord } from '../../core/TicketStore/types';
import {
  amountText,
  cancelRule,
  currencySign,
  groupByTransaction,
  groupCanBeCanceled,
  historyForMode,
  hubView,
  monthOffset,
  monthParam,
  orderedGroups,
  placeLabel,
  replyMessage,
  replySucceeded,
  revenueTag,
  shownRecords,
  ticketCanBeDeleted,
  tileTexts,
} from './listRules';
import { replyWords } from './walletShared';

/**
 * At noon the UTC day and the local day are the same, so the cancel table does not depend on the
 * zone; the midnight test below does.
 */
const LOCAL_NOON = Date.UTC(2027, 2, 10, 11, 0, 0); // 2027-03-10 12:00 in Rizover

// Fixes the zone so that "today" does not follow the machine running the tests; the setting is
// dropped again at the end.
beforeAll(() => setWalletZoneForTests('Europe/Rome'));
afterAll(() => setWalletZoneForTests(undefined));

describe('cancel rule', () => {
  // Meets every condition at `LOCAL_NOON`, being dated one day later. The refused rows each spoil
  // a single field, so a failure points to one condition.
  const ok = { ticket_delete: 1, status: 4, date: '2027-03-11' };
  test.each([
    ['delete 1, status 4, tomorrow', ok, true],
    ['texts "1" and "4" count', { ticket_delete: '1', status: '4', date: '2027-03-11' }, true],
    ['dated today', { ...ok, date: '2027-03-10' }, false],
    ['dated yesterday', { ...ok, date: '2027-03-09' }, false],
    ['status 3', { ...ok, status: 3 }, false],
    ['ticket_delete 0', { ...ok, ticket_delete: 0 }, false],
    ['unreadable date', { ...ok, date: '11/03/2027' }, false],
    ['no date', { ticket_delete: 1, status: 4 }, false],
  ])('%s', (_n, t, expected) => {
    expect(ticketCanBeDeleted(t as TicketRecord, LOCAL_NOON)).toBe(expected);
    // the list form, "today" taken once for many tickets, judges alike
    expect(cancelRule(LOCAL_NOON)(t as TicketRecord)).toBe(expected);
  });

  test('a group is cancellable only when every ticket is', () => {
    expect(groupCanBeCanceled([ok, ok, ok], LOCAL_NOON)).toBe(true);
    expect(groupCanBeCanceled([ok, { ...ok, status: 2 }, ok], LOCAL_NOON)).toBe(false);
    // An empty group has to be refused explicitly, since `every` on an empty array answers true.
    expect(groupCanBeCanceled([], LOCAL_NOON)).toBe(false);
  });

  test('just after midnight in Rizover a ticket of the new day is no longer cancellable', () => {
    // Rome is one hour ahead of UTC in March, so 23:00:01 UTC is already the 11th there. A rule
    // that took the UTC day would still see the 10th and allow the cancellation.
    const justAfter = Date.UTC(2027, 2, 10, 23, 0, 1); // 2027-03-11 00:00:01 in Rizover
    expect(ticketCanBeDeleted(ok, justAfter)).toBe(false);
  });
});

// The expected order is the one JavaScript gives the keys of an object: whole numbers rising, then
// other texts as first met. So "b" comes before "a", and its second appearance adds no group.
describe('grouping order', () => {
  test.each([
    ['plain numbers first in rising order, then first appearance', ['b', '700010', 'a', '9', '700002', 'b'], ['9', '700002', '700010', 'b', 'a']],
    ['leading zeros and decimals are not plain numbers', ['007', '5', '1.5', '3'], ['3', '5', '007', '1.5']],
    ['only names', ['Zeta', 'Alpha'], ['Zeta', 'Alpha']],
  ])('%s', (_n, keys, order) => {
    expect(orderedGroups(keys, (k) => k).map(([k]) => k)).toEqual(order);
  });

  test('each transaction group keeps the store order of its tickets', () => {
    // The number 200 and the text "100" both end up as text keys and sort by value, so the ticket
    // stored last comes first.
    const tickets = [
      { transaction_code: 'X1', barcode: 'a' },
      { transaction_code: 200, barcode: 'b' },
      { transaction_code: 'X1', barcode: 'c' },
      { transaction_code: '100', barcode: 'd' },
    ];
    expect(groupByTransaction(tickets).map(([k, g]) => [k, g.map((t) => t.barcode)])).toEqual([
      ['100', ['d']],
      ['200', ['b']],
      ['X1', ['a', 'c']],
    ]);
  });
});

describe('tile texts', () => {
  test.each([
    ['Concerti', undefined, '€'],
    ['Concerti', 'USD', '$'],
    ['MuseumExhabits', undefined, '$'],
    ['MuseumExhabits', 'EUR', '€'],
    ['archive', 'GBP', '$'],
  ])('%s with currency %s shows %s', (list, value, sign) => {
    // The default depends on the list: without a currency `Concerti` shows the euro sign and
    // `MuseumExhabits` the dollar. An unlisted currency is not an error; "GBP" in the archive
    // gives the dollar.
    expect(currencySign(list, value)).toBe(sign);
  });

  test.each([
    [12.5, '€ 12,5'],
    [30, '€ 30'],
    ['7.25', '€ 7,25'],
  ])('amount %j', (amount, text) => {
    // The point becomes a comma and no zeros are added: 12.5 gives "12,5" and not "12,50". An
    // amount stored as text is treated alike.
    expect(amountText('€', amount)).toBe(text);
  });

  test('dates, "Valid since" only with valid_to, time kept', () => {
    expect(tileTexts({ transaction_code: 1, event: 'E', number_of_tickets: 2, date: '2025-05-10', time: '09:30:00', total_amount: 5, valid_to: '2025-05-12' }, '€', true)).toEqual({
      ticketID: '1',
      museum: 'E',
      ticketNum: '2',
      date: '10/05/2025',
      dateTo: '12/05/2025',
      time: '09:30:00',
      amount: '€ 5',
    });
    // The same `valid_to` yields no end date when the last argument is false, so both the field
    // and the flag are needed.
    expect(tileTexts({ date: '2025-05-10', valid_to: '2025-05-12' }, '€', false).dateTo).toBeUndefined();
  });

  // The first two rows share a name and differ in mode, showing that this name outranks the mode;
  // other names follow the mode, and without one the label is "Museum".
  test.each([
    ['Cameristi Rizoverni', 'concerts', 'Event'],
    ['Cameristi Rizoverni', 'transportation', 'Event'],
    ['MOVA', 'transportation', 'Service'],
    ['Palazzo', undefined, 'Museum'],
  ])('place label of %s in mode %s', (museum, mode, label) => {
    expect(placeLabel(museum, mode)).toBe(label);
  });

  // Four lists have a fixed tag whatever the ticket holds. `MuseumExhabits` goes by the event: 27
  // gives "Civico", while 99 has no tag and gives null.
  test.each([
    ['Concerti', {}, 'Cameristi'],
    ['Rassegna_Exhabits', {}, 'Rassegna'],
    ['Gondole_Exhabits', {}, 'Gondola'],
    ['Service', {}, 'Gondola'],
    ['MuseumExhabits', { event_id: 27 }, 'Civico'],
    ['MuseumExhabits', { event_id: 99 }, null],
  ] as const)('revenue tag of %s %j', (list, t, tag) => {
    expect(revenueTag(list, t)).toBe(tag);
  });

  test('records marked cancelled are skipped; an empty list or a first hole shows the empty text', () => {
    // Null and an array mean different things to the caller: null asks for the empty text, an
    // array is drawn. A reply that is no list, such as a status object, gives null as well.
    expect(shownRecords([{ a: 1 }, { deleted: true }])).toHaveLength(1);
    expect(shownRecords([])).toBeNull();
    expect(shownRecords([undefined, { a: 1 }])).toBeNull();
    expect(shownRecords({ status: 'fail' })).toBeNull();
  });
});

describe('month strip and archives', () => {
  test.each([
    [1, 0],
    [7, 720],
    [8, 830],
    [9, 940],
    [10, 1080],
    [11, 1180],
    [12, 1300],
  ])('month %i scrolls to %i', (m, offset) => {
    // The steps are uneven, 110 from August to September but 140 from September to October, so the
    // offsets cannot be worked out from one month width.
    expect(monthOffset(m)).toBe(offset);
  });

  test.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('month %i is sent as %s', (m, text) => {
    expect(monthParam(m)).toBe(text);
  });

  test.each([
    ['parking', 'getHistoryParkingTickets'],
    ['transportation', 'getHistoryTransportTickets'],
    ['gondole', 'getHistoryGondoleTickets'],
    ['concerts', 'getHistoryConcertsTickets'],
    [undefined, 'getHistoryConcertsTickets'],
  ])('mode %s reads %s', (mode, op) => {
    // A missing mode falls back to the concerts history instead of failing.
    expect(historyForMode(mode)).toBe(op);
  });
});

// Success takes a plain object with a status text that is not empty, does not begin with "fail"
// and is not a number. "done" therefore passes, while the number 1, the text "500" and a success
// wrapped in a list do not.
test.each([
  [{ status: 'success' }, true],
  [{ status: 'done' }, true],
  [{ status: 'fail', message: 'x' }, false],
  [{ status: 1 }, false],
  [{ status: '' }, false],
  [{ message: 'no status' }, false],
  [{}, false],
  [[], false],
  [null, false],
  [[null], false],
  [[{}], false],
  [[{ status: 'success' }], false],
  [{ status: 'fail_state' }, false],
  [{ status: '500' }, false],
  [failure('server'), false],
])('reply %j counts as success: %s', (reply, ok) => {
  expect(replySucceeded(reply)).toBe(ok);
});

describe('the words after a cancellation or activation reply', () => {
  // The English words shown (the dictionary's text of the generic failure).
  const GENERIC = 'Sorry, it looks like something went wrong. Try again';
  // A server message is shown only along with a failing status: "Too late" gets through, but
  // "Queued" without a status does not. Replies in a list are not unwrapped, and blank messages
  // count as missing.
  test.each([
    ['a refusal with its message', { status: 'fail', message: 'Too late' }, 'Too late'],
    ['a "fail_…" with its message', { status: 'fail_state', message: 'Already used' }, 'Already used'],
    ['a refusal without a message', { status: 'fail' }, GENERIC],
    ['a refusal with a blank message', { status: 'fail', message: '  ' }, GENERIC],
    ['a message without a status', { message: 'Queued' }, GENERIC],
    ['a refusal inside a list', [{ status: 'fail', message: 'Too late' }], GENERIC],
    ['{}', {}, GENERIC],
    ['[]', [], GENERIC],
    ['[null]', [null], GENERIC],
    ['JSON null', null, GENERIC],
    ['no connection', failure('offline'), 'No Internet Connection'],
    ['a failed call refused with its message', failure('refused', 'cancelRivevadiziz', 'Too late'), 'Too late'],
  ])('%s says %j', (_c, reply, words) => {
    expect(replyWords(reply)).toBe(words);
  });

  // The empty text means there is no message to show. It is the answer for a failed call too, even
  // one that carries words, because those come from `replyWords`.
  test.each([
    [{ status: 'success', message: 'Cancelled' }, 'Cancelled'],
    [{ status: 'success' }, ''],
    [{ status: 'success', message: '  ' }, ''],
    [[{ message: 'Cancelled' }], ''],
    [failure('refused', 'x', 'Too late'), ''],
  ])('the message of %j is %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});

describe('the hub\'s event list', () => {
  // The cast allows records with just the fields that the view needs.
  const A = { transaction_code: '1', event_name: 'Nerivo' } as TicketRecord;
  const B = { transaction_code: '2', event_name: 'Harbour' } as TicketRecord;
  const server = failure('server');
  // Columns are the list read, whether anything was ever stored, the last download failure, the
  // expected view and, optionally, whether someone is signed in. An empty list alone decides
  // nothing: depending on the other columns it is empty, offline or the given failure.
  test.each([
    ['stored tickets', [A, B, A], true, null, { kind: 'events', names: ['Nerivo', 'Harbour'], failure: null }],
    ['stored tickets, the latest download failed', [A], true, server, { kind: 'events', names: ['Nerivo'], failure: server }],
    ['a stored list without tickets', [], true, null, { kind: 'empty' }],
    ['a stored list without tickets, the latest download failed', [], true, server, { kind: 'failed', failure: server }],
    ['nothing ever stored, the download failed', [], false, server, { kind: 'failed', failure: server }],
    ['nothing ever stored, no download', [], false, null, { kind: 'failed', failure: { kind: 'offline' } }],
    ['a store that cannot be read', false, false, null, { kind: 'failed', failure: { kind: 'unreadable' } }],
    ['nobody signed in (after a sign-out)', [], false, null, { kind: 'empty' }, false],
  ] as Array<[string, TicketRecord[] | false, boolean, ReturnType<typeof failure> | null, object, boolean?]>)('%s', (_n, read, stored, last, view, signedIn = true) => {
    // `toMatchObject` compares only the properties listed, so `{ kind: 'offline' }` matches a
    // failure that carries further fields.
    expect(hubView(read, stored, last, signedIn)).toMatchObject(view);
  });
});
