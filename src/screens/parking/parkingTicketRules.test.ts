// The parking ticket list: the cancel rule, the tile's amount, and what a cancellation's reply leads to.
import type { TicketRecord } from '../../core/TicketStore/types';
import { cancelOutcome, parkingTileTexts, ticketCanBeDeleted } from './parkingTicketRules';
import { failure } from '../../core/RestClient/failure';

/**
 * A fixed instant, so the date cases don't depend on the day the tests run. In the zone below it
 * is 10:00 on 14 March 2027, far from midnight, so "today" is 2027-03-14.
 */
const NOW = Date.parse('2027-03-14T10:00:00+01:00');
const ZONE = 'Europe/Rome';

describe('cancel rule', () => {
  // The first row meets all three conditions: a day after today, ticket_delete 1 and status 4. The
  // refused rows each break one of them, so a failing row names the condition that changed. The
  // digit-text row shows that '1' and '4' count like the numbers.
  test.each([
    ['tomorrow, deletable, status 4', { date: '2027-03-15', ticket_delete: 1, status: 4 }, true],
    ['tomorrow, as digit texts', { date: '2027-03-15', ticket_delete: '1', status: '4' }, true],
    ['today', { date: '2027-03-14', ticket_delete: 1, status: 4 }, false],
    ['yesterday', { date: '2027-03-13', ticket_delete: 1, status: 4 }, false],
    ['tomorrow, not deletable', { date: '2027-03-15', ticket_delete: 0, status: 4 }, false],
    ['tomorrow, status 3', { date: '2027-03-15', ticket_delete: 1, status: 3 }, false],
    ['an unreadable date', { date: '15/03/2027', ticket_delete: 1, status: 4 }, false],
  ])('%s: %p', (_c, t, can) => {
    expect(ticketCanBeDeleted(t as TicketRecord, NOW, ZONE)).toBe(can);
  });
});

// The amount keeps its own digits: 12.5 becomes "12,5" without a padded zero, the text '18.00'
// keeps both zeros, and 7 gets no decimals. A ticket without a currency falls to "$".
test.each([
  ['EUR', 12.5, '€ 12,5'],
  ['USD', '18.00', '$ 18,00'],
  [undefined, 7, '$ 7'],
])('a ticket in %p of %p shows %p', (value, total, amount) => {
  // The last argument of tileTexts is true here, which is what puts valid_to in dateTo. Both days
  // are turned from year-first to day-first: 2027-03-17 becomes 17/03/2027.
  expect(parkingTileTexts({ transaction_code: '700008', value, total_amount: total, date: '2027-03-15', valid_to: '2027-03-17' } as TicketRecord)).toMatchObject({
    ticketID: '700008',
    amount,
    date: '15/03/2027',
    dateTo: '17/03/2027',
  });
});

describe('cancellation replies', () => {
  const GENERIC = 'Sorry, it looks like something went wrong․ Try again';
  // The columns are the title, the reply, whether a user is held, and the outcome. In the alerts,
  // later is true when the backend's reply was read and false for a failed call or a reply of
  // nothing; translated is false when the text is the backend's own message. The blank-message row
  // needs the message dropped before the final truthiness check, because two spaces are a truthy
  // text.
  test.each([
    ['"success"', { status: 'success', message: 'Cancelled' }, true, { kind: 'cancelled' }],
    ['"fail"', { status: 'fail', message: 'Too late' }, true, { kind: 'alert', text: 'Too late', translated: false, later: true }],
    ['no status, with a message', { message: 'Queued' }, true, { kind: 'alert', text: 'Queued', translated: false, later: true }],
    ['"fail" without a message (never an empty alert)', { status: 'fail' }, true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['"fail" with a blank message', { status: 'fail', message: '  ' }, true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['"fail_…" with its message', { status: 'fail_state', message: 'Already used' }, true, { kind: 'alert', text: 'Already used', translated: false, later: true }],
    ['"success" inside a list', [{ status: 'success' }], true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['no status', {}, true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['another status', { status: 'pending' }, true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['a list', [], true, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['nothing, with a user held', undefined, true, { kind: 'alert', text: GENERIC, translated: true, later: false }],
    ['JSON null, without a user held (nothing cleared, no sign-in)', null, false, { kind: 'alert', text: GENERIC, translated: true, later: false }],
    ['JSON null, with a user held', null, true, { kind: 'alert', text: GENERIC, translated: true, later: false }],
    ['[null]', [null], false, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['[{}]', [{}], false, { kind: 'alert', text: GENERIC, translated: true, later: true }],
    ['no connection', failure('offline'), true, { kind: 'alert', text: 'No Internet Connection', translated: true, later: false }],
    ['the time limit', failure('timeout'), false, { kind: 'alert', text: 'No Internet Connection', translated: true, later: false }],
    ['a server failure', failure('server'), true, { kind: 'alert', text: GENERIC, translated: true, later: false }],
    ['an unreadable reply', failure('unreadable'), true, { kind: 'alert', text: GENERIC, translated: true, later: false }],
    ['a refusal with its message', failure('refused', 'cancel', 'Too late'), true, { kind: 'alert', text: 'Too late', translated: false, later: false }],
    ['signed out (the client has opened Login; nothing is wiped here)', failure('signedOut'), true, { kind: 'signedOut' }],
  ])('%s', (_c, reply, _held, outcome) => {
    // The held flag is not passed on: the outcome depends on the reply alone. toEqual also refuses
    // extra fields, so a signed-out outcome carrying an alert text would fail.
    expect(cancelOutcome(reply)).toEqual(outcome);
  });
});
