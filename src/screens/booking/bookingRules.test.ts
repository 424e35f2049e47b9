// The booking screens' rules: the concert and the generic purchase strings, the concert total, the
// fee notices, the last-purchase note, the dance dates and the week strip's days.
import { failure, type PriceRow } from '../../core/RestClient';
import { counterEntry, makeConcertString, makeString, selectorList, withEntryAt, type SelectedTickets, type SelectorEntry } from '../checkout/handoff';
import { euro } from '../checkout/money';
import {
  allValuesSame,
  categoryOf,
  eventDateOptions,
  exhibitionNotes,
  feeNotice,
  feeNoticeText,
  preSaleOf,
  transportCheckoutTag,
  transportOpenTag,
  visitNotes,
} from './bookingRules';
import { allowedDays, concertTotal, isAllowedDay, programmeField, programmeOutcome, stripLocaleFor } from './concertRules';

/**
 * Id and time both derive from the price id, so a test can tell which row was used: 501 gives id
 * 5010 and, as 501 % 60 is 21, the time 20:21:00. `extra` is spread last and overrides any
 * default.
 */
const row = (price_id: number, extra: Partial<PriceRow> = {}): PriceRow => ({
  id: price_id * 10,
  price_id,
  type: `Kind ${price_id}`,
  price: 10,
  event_id: 5,
  ticket_platform: 'calvora',
  pos_id: 44,
  event_time: `20:${String(price_id % 60).padStart(2, '0')}:00`,
  ...extra,
});

/** The counters' entries after each (row, count) report, in order. */
function counted(rows: PriceRow[], reports: Array<[number, number]>): SelectedTickets {
  // Each report is written at its row's index, so a later report for the same row replaces the
  // earlier one, as when a counter is raised and lowered.
  return reports.reduce<SelectedTickets>((list, [i, c]) => withEntryAt(list, i, counterEntry(rows[i], c, true)), []);
}

describe('concert purchase strings', () => {
  const rows = [row(501), row(502)];
  // The count string keeps one position per price row, zeros included, while the price ids list
  // both rows whatever was counted. With both rows counted the performance id comes from the
  // second: counts 2 and 1 give "2,1", 3 tickets and 5020.
  test.each([
    ['only row 0, 3 tickets', [[0, 3]], '3,0', 3, 5010],
    ['only row 1, 2 tickets', [[1, 2]], '0,2', 2, 5020],
    ['row 0 with 2 and row 1 with 1', [[0, 2], [1, 1]], '2,1', 3, 5020],
    ['row 0 raised to 2 and lowered back to 0, row 1 with 1', [[0, 1], [0, 2], [0, 1], [0, 0], [1, 1]], '0,1', 1, 5020],
  ] as const)('%s', (_c, reports, nTickets, total, performance) => {
    // The cast drops the readonly types that `as const` put on the table.
    const info = makeConcertString(counted(rows, reports as unknown as Array<[number, number]>), rows);
    expect(info).toMatchObject({ price_id: '501,502', nTickets, totalNumberOfTickets: total, event_oneday_id: performance });
    // The time must belong to the same row as the expected performance id, so the two cannot come
    // from different rows.
    expect(info.ticket_time).toBe(rows.find((r) => r.id === performance)!.event_time);
  });

  // Once the last count is back to 0 the string is empty, not "0,0".
  test('nothing counted (a row raised and lowered back to 0): no counts and no tickets', () => {
    expect(makeConcertString(counted(rows, [[0, 2], [0, 1], [0, 0]]), rows)).toMatchObject({ nTickets: '', totalNumberOfTickets: 0 });
  });

  // In the three-row case row 2 is reported before row 0, yet the result is "2,0,1": positions
  // follow the price rows, not the order of tapping, and the untouched middle row still holds a 0.
  test('a day with a single price row sends that row alone; with three rows, one position per row', () => {
    expect(makeConcertString(counted([row(501)], [[0, 3]]), [row(501)])).toMatchObject({ price_id: '501', nTickets: '3', totalNumberOfTickets: 3 });
    const three = [row(501), row(502), row(503)];
    expect(makeConcertString(counted(three, [[2, 1], [0, 2]]), three)).toMatchObject({ price_id: '501,502,503', nTickets: '2,0,1' });
  });

  // `concertTotal` receives line totals, not unit prices: 50 + 18 = 68. Twelve lines of 5 must
  // give 60; a sum that stopped at ten would give 50.
  test('prices 25 and 18, counts 2 and 1: € 68,00; every row is summed, also past the tenth', () => {
    expect(euro(concertTotal([25 * 2, 18 * 1]))).toBe('€ 68,00');
    expect(concertTotal(Array.from({ length: 12 }, () => 5))).toBe(60);
  });
});

describe('generic purchase strings (ticket selector rows)', () => {
  // The multiplier 10 matches the default price set by `row`, which keeps each entry's total
  // consistent with its count.
  const entry = (price_id: number, count: number): SelectorEntry => ({ ...row(price_id), count, totalPrice: count * 10 });
  // Unlike the concert strings, rows with a count of 0 lose their position. In these cases a comma
  // follows a counted row unless it is the last in the list, so counts 2 and 0 end in a comma
  // while 0 and 3 have none in front. Repeated kinds are not merged, since every nominal row is a
  // ticket of its own.
  test.each([
    ['counts 2 and 0: a trailing comma', [entry(4101, 2), entry(4102, 0)], '4101,', '2,', 2],
    ['counts 0 and 3: none', [entry(4101, 0), entry(4102, 3)], '4102', '3', 3],
    ['counts 1 and 2', [entry(4101, 1), entry(4102, 2)], '4101,4102', '1,2', 3],
    ['one kind chosen in two nominal rows', [entry(4203, 1), entry(4203, 1)], '4203,4203', '1,1', 2],
    ['a row without a kind adds nothing', [entry(4101, 1), {} as SelectorEntry], '4101,', '1,', 1],
  ])('%s', (_c, rows, price_id, nTickets, n) => {
    expect(makeString(selectorList(rows), 'selector')).toMatchObject({ price_id, nTickets, totalNumberOfTickets: n });
  });
});

describe('fee notices through the translator (English)', () => {
  // Builds one row per fee, with price ids counting from 1, so that only the fee matters to the
  // outcome.
  const fees = (...f: Array<number | undefined>) => f.map((issue_fee, i) => row(i + 1, { issue_fee }));
  // A shared fee is named with its amount, differing fees get the general sentence, and a fee of 0
  // gives no text even though all rows agree on it.
  test.each([
    ['every row with 1.50', fees(1.5, 1.5), 'Prices include 1,50€ Booking fee.'],
    ['1.50 and 2', fees(1.5, 2), 'Price includes booking fees.'],
    ['a fee of 0', fees(0, 0), ''],
    ['no rows', [], ''],
  ])('%s', (_c, rows, text) => {
    // Chains the helpers from rows to text: the first derives the fee, the second tells whether
    // all rows share it, and the notice picks its wording from both.
    const n = feeNotice('01/03/2027', preSaleOf(rows, 'issue_fee'), allValuesSame(rows, 'issue_fee'));
    expect(feeNoticeText(n)).toBe(text);
  });

  // A missing date suppresses the notice even with a fee of 2. With a date the text comes in three
  // parts, so the amount can be styled separately; the spaces around it belong to `lead` and
  // `tail`.
  test('no notice before a date is chosen; the fee is bold apart', () => {
    expect(feeNotice(undefined, 2, true).kind).toBe('none');
    expect(feeNotice('01/03/2027', 2, true)).toEqual({ kind: 'single', lead: 'Prices include ', fee: '2,00€', tail: ' Booking fee.' });
  });

  // With `ticket_delete` at 1 only the refund line drops out. Without a row the list is empty, so
  // neither note appears before prices exist.
  test('refund note only for a first row with ticket_delete 0; the reduction note whenever a row exists', () => {
    const reduction = 'The titles that entitle to a reduction must be exhibited in case of controls by the control staff.';
    expect(exhibitionNotes(row(1, { ticket_delete: 0 }))).toEqual(['NOTES: The ticket cannot be refunded or canceled.', reduction]);
    expect(exhibitionNotes(row(1, { ticket_delete: 1 }))).toEqual([reduction]);
    expect(exhibitionNotes(undefined)).toEqual([]);
  });
});

describe('the last-purchase note only for today', () => {
  // Months count from 0, so this is 1 March 2027 at 09:00, the day written "01/03/2027" below.
  // Passing the moment in keeps the cases independent of the real clock.
  const now = new Date(2027, 2, 1, 9, 0);
  const detail = { last_emit_time: '21:30:00', last_entry_time: '22:00:00' };
  // The purchase limit depends on the chosen day being today, but the last entry shows for other
  // days too. "23:59:59" stands for no limit and produces no line, and without a date there are no
  // notes at all.
  test.each([
    ['today', '01/03/2027', detail, ['Tickets must be purchased by 21:30.', 'Last entry at 22:00.']],
    ['another day', '02/03/2027', detail, ['Last entry at 22:00.']],
    ['no limits ("23:59:59")', '01/03/2027', { last_emit_time: '23:59:59', last_entry_time: '23:59:59' }, []],
    ['no date chosen', undefined, detail, []],
  ])('%s', (_c, date, d, notes) => {
    expect(visitNotes(date, d, now)).toEqual(notes);
  });
});

describe('dance dates from the exhibition content', () => {
  // Reproduces the nesting of the content: a section holds events, an event holds tiles, a tile
  // holds a button group, and the buttons with the dates lie inside that group.
  const map = (buttons: unknown[]) => ({
    Rassegna: [{ event_id: 42, items: [{ type: 'tile', item: [{ title: 'Tickets', style: 'button', item: buttons }] }] }],
  });
  // `event_id` is typed unknown so that the cases can pass an id as text as well as a number.
  const dance = (event_id: unknown, event_dates: string) => ({ type: 'genericButton', action: 'rassegna_danza', event_id, event_dates });

  // The comma-separated dates become one option each, keyed by position. `value` keeps the
  // year-first text and only `label` is turned to day first.
  test('the 1st and 2nd of September 2021 are offered as 01/09/2021 and 02/09/2021', () => {
    expect(eventDateOptions(map([dance(42, '2021-09-01,2021-09-02')]), 42, 'rassegna_danza')).toEqual([
      { key: 0, value: '2021-09-01', label: '01/09/2021' },
      { key: 1, value: '2021-09-02', label: '02/09/2021' },
    ]);
  });

  // The id that counts is the button's own: the enclosing event is 42 in every case, yet a button
  // with 48 yields nothing for 42. When two buttons match, the later one's dates replace the
  // earlier ones and are not added to them.
  test.each([
    ['an id given as text matches its number', [dance('42', '2027-09-03')], 42, 'rassegna_danza', ['03/09/2027']],
    ['a later button replaces an earlier one', [dance(42, '2027-09-03'), dance(42, '2027-09-10')], 42, 'rassegna_danza', ['10/09/2027']],
    ['another event id: none', [dance(48, '2027-09-03')], 42, 'rassegna_danza', []],
    ['the regular action has no fixed dates', [dance(42, '2027-09-03')], 42, 'rassegna_regular', []],
  ])('%s', (_c, buttons, id, action, labels) => {
    expect(eventDateOptions(map(buttons), id, action).map((o) => o.label)).toEqual(labels);
  });
});

describe('categories and tags', () => {
  // The empty string for "marelinea" is distinct from undefined, which stays undefined when there
  // is no action. The other actions pass through unchanged.
  test.each([
    ['marelinea', ''],
    ['time_ticket', 'time_ticket'],
    ['rassegna_danza', 'rassegna_danza'],
    [undefined, undefined],
  ])('action %p sends the category %p', (action, category) => expect(categoryOf(action)).toBe(category));

  // The two lookups treat text ids differently: opening finds nothing for "40", while the checkout
  // tag accepts it. The number 41 has a tag in both.
  test('the text "40" opens without a tag but hands off with the water-transfer tag', () => {
    expect([transportOpenTag('40'), transportCheckoutTag('40')]).toEqual([undefined, 'MarelineaPurchase_C']);
    expect([transportOpenTag(41), transportCheckoutTag(41)]).toEqual(['MOVAPurchase', 'MOVAPurchase_C']);
  });
});

describe('concert date screen', () => {
  // The range crosses a month end: 31 January plus 25 days is 25 February. Only the calendar day
  // counts, so 18:45 does not shift the first day, and 23:00 on the last day is still allowed.
  test('days from today to today + 25 are allowed, nothing earlier or later', () => {
    const now = new Date(2027, 0, 31, 18, 45);
    expect(allowedDays(now)).toEqual({ first: new Date(2027, 0, 31), last: new Date(2027, 1, 25) });
    expect([new Date(2027, 0, 30), new Date(2027, 0, 31), new Date(2027, 1, 25, 23), new Date(2027, 1, 26)].map((d) => isAllowedDay(d, now))).toEqual([false, true, true, false]);
  });

  // The two fallbacks are independent. Spanish has its own programme field but no strip locale,
  // while German falls back to the English programme. An undefined locale makes `WeekStrip` use
  // its English names.
  test.each([
    ['en', 'en', 'program_en'],
    ['it', 'it', 'program_it'],
    ['de', undefined, 'program_en'],
    ['es', undefined, 'program_es'],
  ])('language %s: strip locale %p, programme field %s', (lang, locale, field) => {
    expect(stripLocaleFor(lang)?.name).toBe(locale);
    expect(programmeField(lang)).toBe(field);
  });

  // Weekday names are indexed from Sunday, as `getDay` counts, so index 1 is Monday even though
  // `dow: 1` starts the week there. Months count from 0, which makes index 7 August.
  test('the French table starts the week on Monday and names the days', () => {
    const fr = stripLocaleFor('fr')!.config;
    expect([fr.week, fr.weekdaysShort[1], fr.months[7], fr.longDateFormat.LLLL]).toEqual([{ dow: 1, doy: 4 }, 'Lun', 'Août', 'dddd D MMMM YYYY LT']);
  });

  // "empty" is an answer with nothing to show, namely an empty list or a fail record, whereas
  // "failed" is a reply that cannot be used. One malformed row fails the whole reply, even beside
  // a sound one.
  test.each([
    ['two rows: the first row programme', [row(1, { program_en: '<p>A</p>' }), row(2, { program_en: '<p>B</p>' })], 'rows'],
    ['an empty list', [], 'empty'],
    ['a fail record', { status: 'fail', message: 'x' }, 'empty'],
    ['a JSON null', null, 'failed'],
    ['a record of no list', { rows: [] }, 'failed'],
    ['{}', {}, 'failed'],
    ['[null]', [null], 'failed'],
    ['[{}]', [{}], 'failed'],
    ['a sound row beside a null one', [row(1, { program_en: '<p>A</p>' }), null], 'failed'],
    ['a row without its price', [{ price_id: 1, type: 'Stalls' }], 'failed'],
    ['a server failure', failure('server', 'getPlanningEvent'), 'failed'],
  ])('%s', (_c, reply, kind) => {
    const r = programmeOutcome(reply, 'en');
    expect(r.kind).toBe(kind);
    // The check narrows the union so that `plan` can be read. With two rows the result must be the
    // first row's text, never the "B" of the second.
    if (r.kind === 'rows') expect(r.plan).toBe('<p>A</p>');
  });
});
