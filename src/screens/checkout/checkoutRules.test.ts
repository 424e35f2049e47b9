// Checkout's rules: matching, fee sums, ticket lines, dates and the discount state.
import type { PriceRow } from '../../core/RestClient';
import type { SelectedTickets } from './handoff';
import { convertDate, discountAfter, feeSums, pricedTicketCount, showDate, ticketLines, NO_DISCOUNT } from './checkoutRules';

/**
 * Wraps each entry in its own one-element list, as the counter screens store it; the cast to never
 * lets a test leave out fields the ticket types require.
 */
const list = (...entries: object[]): SelectedTickets => entries.map((e) => [e as never]);

describe('fee sums and lines', () => {
  test('event 48: two rows of one type, each ticket matches only the row with its own id', () => {
    const rows: PriceRow[] = [
      { id: 1, type: 'Entry', price: 10, issue_fee: 1 },
      { id: 2, type: 'Entry', price: 12, issue_fee: 2 },
    ];
    const sel = list({ id: 2, type: 'Entry', price: 12, CounerNum: 3 });
    expect(feeSums(sel, rows, 48)).toEqual({ presaleFinal: 2, presaleFinalMultipliedCount: 6 });
    // Row 2 alone gives a line: 3 × 12 minus 3 × 2 is 30.
    expect(ticketLines(sel, rows, 48, undefined, 'days').map((l) => l.amount)).toEqual([30]);
    // Under another event number the type decides alone, so the one ticket meets both rows: 1 + 2
    // = 3, and 3 × 1 + 3 × 2 = 9.
    expect(feeSums(sel, rows, 11)).toEqual({ presaleFinal: 3, presaleFinalMultipliedCount: 9 });
  });

  test('a ticket without a title gets lines only from rows without a title; fees ignore titles', () => {
    const rows: PriceRow[] = [
      { id: 1, type: 'Entry', title: 'Evening', price: 10, issue_fee: 1 },
      { id: 2, type: 'Entry', title: null as never, price: 10, issue_fee: 1 },
    ];
    const sel = list({ type: 'Entry', price: 10, CounerNum: 2 });
    // undefined on the ticket and null on the row count as equal titles, while "Evening" against
    // no title does not match.
    expect(ticketLines(sel, rows, 11, undefined, 'days')).toHaveLength(1);
    expect(feeSums(sel, rows, 11).presaleFinal).toBe(2);
  });

  test('a kind raised and set back to 0: no line, nothing in the multiplied sum, its fee once in presaleFinal', () => {
    const rows: PriceRow[] = [{ type: 'A', price: 12.5, issue_fee: 1 }, { type: 'B', price: 8, vendor_fee: 0.5 }];
    const sel = list({ type: 'A', price: 12.5, CounerNum: 2 }, { type: 'B', price: 8, CounerNum: 0 });
    // Kind B has no issue_fee, so its vendor_fee of 0.5 is taken: 1 + 0.5 = 1.5 unmultiplied, and
    // 1 × 2 + 0.5 × 0 = 2 multiplied.
    expect(feeSums(sel, rows, 11)).toEqual({ presaleFinal: 1.5, presaleFinalMultipliedCount: 2 });
    // The amount is 2 × 12.5 minus 2 × 1.
    expect(ticketLines(sel, rows, 11, undefined, 'days').map((l) => [l.left, l.middle, l.amount])).toEqual([['2', 'A', 23]]);
    expect(pricedTicketCount(sel)).toBe(2);
  });

  // With days given, the amount is (10 − 1.5) × days and the count is left out: 25.5 for three
  // days, 8.5 for one. The left text names the days from 2 up; for one day it falls back to the
  // ticket count.
  test.each([
    ['car park 3 days', 3, 11, [['3 days', 'Daily', 25.5]]],
    ['car park 1 day', 1, 11, [['1', 'Daily', 8.5]]],
    ['concert: count × price, fee not subtracted', undefined, 5, [['1', 'Daily', 10]]],
  ])('%s', (_n, days, eventId, expected) => {
    const rows: PriceRow[] = [{ type: 'Daily', price: 10, issue_fee: 1.5 }];
    const sel = list({ type: 'Daily', price: 10, count: 1 });
    expect(ticketLines(sel, rows, eventId, days, 'days').map((l) => [l.left, l.middle, l.amount])).toEqual(expected);
  });

  test('named tickets show type-name surname; a ticket without a price shows 0', () => {
    const rows: PriceRow[] = [{ type: 'Entry', price: 0 }];
    const sel = list({ type: 'Entry', price: 0, CounerNum: 1, name: 'Anna', surname: 'Rossi' });
    // A price of 0 skips the amount calculation but keeps the line, because a line is dropped for
    // a CounerNum of 0, not for a free ticket.
    expect(ticketLines(sel, rows, 11, undefined, 'days')[0]).toMatchObject({ middle: 'Entry-Anna Rossi', amount: 0 });
  });
});

describe('dates', () => {
  // Date.UTC would roll 31 February over into March, so convertDate reads day, month and year back
  // and rejects a mismatch. The empty text fails earlier, for want of three number parts.
  test.each([
    ['05/01/2027', '2027-01-05'],
    ['5-1-2027', '2027-01-05'],
    ['31/02/2027', 'Invalid date'],
    ['', 'Invalid date'],
    [undefined, 'Invalid date'],
  ])('%p reads as %p', (text, ymd) => {
    expect(convertDate(text)).toBe(ymd);
  });
  expect(showDate('2027-01-05')).toBe('05/01/2027');
});

describe('the discount state', () => {
  const ok = { status: 'success', price_to_pay: 20, total_amount: 25, voucher_amount: 5 };
  test('an accepted code is applied', () => {
    expect(discountAfter(NO_DISCOUNT, 'MUSEO5', ok)).toEqual({
      Applied_voucher_code: 'MUSEO5',
      totalNewPrice: 20,
      totalOldPrice: 25,
      discountPrice: 5,
      discountStatus: 'success',
    });
  });
  test('a refused second code withdraws the first one and its price: what is shown is what is paid', () => {
    const first = discountAfter(NO_DISCOUNT, 'MUSEO5', ok);
    const after = discountAfter(first, 'NOPE', { status: 'fail', message: 'The discount code is not valid' });
    // The new state is built from NO_DISCOUNT and not from the first one, so the price of 20
    // cannot survive; false means no reduced total.
    expect(after.discountStatus).toBe('fail');
    expect(after.Applied_voucher_code).toBeUndefined();
    expect(after.totalNewPrice).toBe(false);
  });
});
