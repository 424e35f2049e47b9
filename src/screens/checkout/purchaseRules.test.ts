// The purchase screen's notes: which fee note and which time notes show.
import type { PriceRow } from '../../core/RestClient';
import { feeNote, timeNotes } from './purchaseRules';

// The first row decides whether there is a note at all: a missing or zero fee there gives none,
// even if later rows charge one. Fees are compared after `toEuros`, so the number 1.5 and the text
// "1.50" are equal.
describe('fee note', () => {
  test.each<[string, PriceRow[], ReturnType<typeof feeNote>]>([
    ['first row without a fee: none, whatever the others carry', [{ type: 'A' }, { type: 'B', issue_fee: 1.5 }], { kind: 'none' }],
    ['first row with a fee of 0: none', [{ type: 'A', issue_fee: 0 }, { type: 'B', issue_fee: 1 }], { kind: 'none' }],
    ['all rows 1.5 (number or text): the equal note with the fee', [{ type: 'A', issue_fee: 1.5 }, { type: 'B', issue_fee: '1.50' as never }], { kind: 'equal', fee: 1.5 }],
    ['rows with different fees: the general note', [{ type: 'A', issue_fee: 1.5 }, { type: 'B', issue_fee: 1 }], { kind: 'mixed' }],
    ['a later row without a fee: the general note', [{ type: 'A', issue_fee: 1.5 }, { type: 'B' }], { kind: 'mixed' }],
    ['no rows: none', [], { kind: 'none' }],
  ])('%s', (_n, rows, note) => {
    expect(feeNote(rows)).toEqual(note);
  });
});

describe('time notes', () => {
  // Months count from 0, so this is 5 January 2027, "05/01/2027" as `dayText` writes it. Passing
  // the clock in keeps the "today" case independent of the day the tests run.
  const now = new Date(2027, 0, 5, 9, 0, 0);
  test.each([
    ['today, last sale 17:30:00', '05/01/2027', '17:30:00', undefined, { purchaseBy: '17:30' }],
    ['another day: no purchase-time note', '06/01/2027', '17:30:00', undefined, {}],
    ['23:59:59 means no limit', '05/01/2027', '23:59:59', '23:59:59', {}],
    ['the last-entry note shows on any day', '06/01/2027', undefined, '17:45:00', { lastEntry: '17:45' }],
  ])('%s', (_n, day, lastEmit, lastEntry, notes) => {
    // `toEqual({})` also proves that a 23:59:59 limit leaves no note behind.
    expect(timeNotes(day, lastEmit, lastEntry, now)).toEqual(notes);
  });
});
