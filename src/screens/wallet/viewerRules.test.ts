/*
 * Exercises the ticket viewer's rules as plain function calls, with no screen rendered. The wallet
 * zone is pinned for the whole run, and date tests freeze the clock with `at` before calling a
 * rule, because the rules read the current time and zone themselves when none is passed. Code
 * areas are compared either as full elements or through `shape`, which folds them into a short
 * string so that one table row can hold a case. The gates are computed from dates in the first
 * group and mostly handed in as plain booleans later, so date logic and drawing logic fail
 * separately.
 */
import { setWalletZoneForTests } from './time';
import {
  codeArea,
  dateGate,
  gate1ForStored,
  gate2,
  guideAddress,
  guideSeen,
  guideRecord,
  isWebAddress,
  minuteEntries,
  noTicketText,
  pnrLine,
  showsOfflineCard,
  TEXT_LATER,
  TEXT_SOON,
  type CodeElement,
} from './viewerRules';
import type { TicketRecord } from '../../core/TicketStore/types';

/**
 * LOCAL_MIDNIGHT is a midnight only in this zone, so the two constants must change together.
 */
const ZONE = 'Europe/Rome';
// 2027-03-10 in Rizover (UTC+1): local midnight is 23:00 UTC of the day before.
const LOCAL_MIDNIGHT = Date.UTC(2027, 2, 9, 23, 0, 0, 0);
const HOUR = 3600_000;

// The tests pass no zone to the rules, so without this the results would depend on the zone of the
// machine running them.
beforeAll(() => setWalletZoneForTests(ZONE));
afterAll(() => setWalletZoneForTests(undefined));
afterEach(() => jest.useRealTimers());

/**
 * Fake timers hold the clock still, so a gate and a placeholder text worked out one after the
 * other in a test see the same instant. It must run before the rule is called, since `now`
 * defaults to the time of that call.
 */
function at(ms: number) {
  jest.useFakeTimers({ now: ms });
}

/**
 * Joins the elements top to bottom with "+", so a closed gondola card reads "qr120+qr120" and an
 * empty code area reads "".
 */
function shape(els: CodeElement[]): string {
  return els
    .map((e) => {
      switch (e.kind) {
        case 'placeholder':
          // The picture name tells the placeholder sizes apart. The text is dropped, which lets
          // the platform table run without a frozen clock.
          return e.picture;
        case 'qr':
        case 'code128':
          // A caption equal to the value adds nothing, a null one shows as "(hidden)", and a
          // differing one is printed so that a mismatch shows in the failure message.
          return e.caption === null ? `${e.kind}(hidden)` : e.caption === e.value ? e.kind : `${e.kind}(${e.caption})`;
        default:
          return e.kind;
      }
    })
    .join('+');
}

describe('date gates in the city time zone', () => {
  const today = '2027-03-10';
  const tomorrow = '2027-03-11';
  // Both bounds are exclusive when both dates are present: offset 0 equals the start and fails, 1
  // ms passes, 24 hours equals the end and fails. Equal dates therefore leave no open instant. An
  // empty `valid_to` counts as absent, which switches to the comparison with today's date and
  // opens the whole day, midnight included.
  test.each([
    ['today to tomorrow, at local midnight exactly', { date: today, valid_to: tomorrow }, 0, false],
    ['today to tomorrow, 1 ms after midnight', { date: today, valid_to: tomorrow }, 1, true],
    ['today to tomorrow, last ms of today', { date: today, valid_to: tomorrow }, 24 * HOUR - 1, true],
    ['today to tomorrow, at the start of tomorrow', { date: today, valid_to: tomorrow }, 24 * HOUR, false],
    ['today to today', { date: today, valid_to: today }, 12 * HOUR, false],
    ['tomorrow without valid_to', { date: tomorrow }, 12 * HOUR, false],
    ['today without valid_to, at midnight', { date: today }, 0, true],
    ['today without valid_to, late evening', { date: today, valid_to: '' }, 24 * HOUR - 1, true],
    ['no date', {}, 12 * HOUR, false],
    ['unreadable dates', { date: '10/03/2027', valid_to: tomorrow }, 12 * HOUR, false],
  ])('%s', (_name, ticket, offset, open) => {
    // No clock change falls on this day in the zone, so 24 * HOUR lands exactly on the next local
    // midnight.
    at(LOCAL_MIDNIGHT + offset);
    expect(dateGate(ticket as TicketRecord)).toBe(open);
  });

  // Unlike the gate, the text compares whole days and includes both ends, so a ticket from today
  // to today is closed yet reads "soon". Without `valid_to` the last day is the date itself, which
  // puts yesterday's ticket outside its days.
  test.each([
    ['today to tomorrow', { date: today, valid_to: tomorrow }, TEXT_SOON],
    ['today to today: closed, but within its days', { date: today, valid_to: today }, TEXT_SOON],
    ['tomorrow', { date: tomorrow }, TEXT_LATER],
    ['yesterday', { date: '2027-03-09' }, TEXT_LATER],
    ['unreadable', { date: 'soon' }, TEXT_LATER],
  ])('placeholder text: %s', (_n, ticket, text) => {
    at(LOCAL_MIDNIGHT + 10 * HOUR);
    expect(noTicketText(ticket as TicketRecord)).toBe(text);
  });

  test.each([
    ['today to tomorrow: the code', { date: today, valid_to: tomorrow }, { kind: 'qr', value: 'ORSA-1', caption: 'ORSA-1' }],
    ['today to today: closed, "not yet available"', { date: today, valid_to: today }, { kind: 'placeholder', picture: 'qr120', text: TEXT_SOON }],
    ['tomorrow: closed, "on the day"', { date: tomorrow }, { kind: 'placeholder', picture: 'qr120', text: TEXT_LATER }],
  ])('an orsa QR ticket at 09:00 in Rizover, %s', (_n, dates, element) => {
    at(LOCAL_MIDNIGHT + 9 * HOUR);
    const ticket = { ...dates, ticket_platform: 'orsa', barcode_type: 'qrcode', barcode: 'ORSA-1' } as TicketRecord;
    const open = dateGate(ticket);
    // Comparing with a one-element array also proves that nothing else is drawn beside the code or
    // placeholder.
    expect(codeArea(ticket, { gate1: open, gate2: open })).toEqual([element]);
  });

  // The spaces before the line breaks are part of the key, so tidying them would break the match
  // with the dictionaries.
  test('the placeholder texts are the keys as the dictionaries write them', () => {
    expect(TEXT_LATER).toBe('It will be\navailable on\ndate of reservation');
    expect(TEXT_SOON).toBe('Code not yet available, \nplease try again \nin a few minutes');
  });

  test('gate 1 (configured edition) follows the first stored ticket; none stored is closed', () => {
    at(LOCAL_MIDNIGHT + HOUR);
    // The second ticket starts tomorrow and would be closed by itself, so an open result shows
    // that only the first one counts.
    expect(gate1ForStored([{ date: today, valid_to: tomorrow }, { date: tomorrow }])).toBe(true);
    expect(gate1ForStored([])).toBe(false);
    expect(gate1ForStored(false)).toBe(false);
  });

  test('gate 2 tests the item when it has a date, else the first loaded ticket', () => {
    at(LOCAL_MIDNIGHT + HOUR);
    const list = [{ date: today }];
    // The item has no date, so the list's ticket for today opens the gate; in the next check the
    // item's own date wins although the list would open it.
    expect(gate2({ transaction_code: '1' }, list)).toBe(true);
    expect(gate2({ date: tomorrow }, list)).toBe(false);
  });
});

describe('code area by platform and type', () => {
  const open = { gate1: true, gate2: true };
  const closed = { gate1: false, gate2: false };
  // The date can only affect a placeholder's text here, because the gates are passed in
  // ready-made.
  const base = { barcode: 'ABC', date: '2027-03-11' };
  // [platform, type, gates, barcode, expected]
  const rows: Array<[string, string, typeof open, string, string]> = [
    ['calvora', 'qrcode', closed, 'ABC', 'qr'],
    ['calvora', 'qrcode+pnr', closed, 'ABC', 'qrPnr'],
    ['calvora', 'code128', closed, 'ABC', 'code128'],
    ['calvora', 'pnr', closed, 'ABC', 'pnrBlock'],
    ['calvora', 'qrcode+pdf', open, 'ABC', ''],
    ['calvora', 'code128+pdf', open, 'ABC', ''],
    ['calvora', 'other', open, 'ABC', ''],
    ['calvora', 'qrcode', open, '', 'qr125'],
    ['calvora', 'qrcode+pdf', open, '', 'qr125'],
    ['orsa', 'qrcode', open, 'ABC', 'qr'],
    ['orsa', 'qrcode', closed, 'ABC', 'qr120'],
    ['orsa', 'qrcode+pnr', open, 'ABC', 'qrPnr'],
    ['orsa', 'qrcode+pnr', open, '', 'qr120'],
    ['orsa', 'qrcode+pnr', closed, 'ABC', 'qr120'],
    ['orsa', 'code128', { gate1: false, gate2: true }, 'ABC', 'code128'],
    ['orsa', 'code128', { gate1: true, gate2: true }, '', 'serverError'],
    ['orsa', 'code128', { gate1: true, gate2: false }, 'ABC', 'bar120'],
    ['orsa', 'pnr', closed, 'ABC', 'pnrBlock'],
    ['orsa', 'qrcode+pdf', open, 'ABC', ''],
    ['orsa', 'code128+pdf', open, 'ABC', ''],
    ['orsa', 'other', open, 'ABC', ''],
    ['ncc', 'qrcode', open, 'ABC', 'qr'],
    ['ncc', 'qrcode', closed, 'ABC', 'qr120'],
    ['ncc', 'qrcode+pnr', open, 'ABC', 'qrPnr'],
    ['ncc', 'qrcode+pnr', closed, 'ABC', 'qr120'],
    ['ncc', 'code128', { gate1: true, gate2: false }, 'ABC', 'code128'],
    ['ncc', 'code128', { gate1: true, gate2: false }, '', 'serverError'],
    ['ncc', 'code128', { gate1: false, gate2: true }, 'ABC', 'bar120'],
    ['ncc', 'pnr', closed, 'ABC', 'pnrBlock'],
    ['ncc', 'qrcode+pdf', open, 'ABC', ''],
    ['ncc', 'code128+pdf', open, 'ABC', ''],
    ['bunion', 'qrcode', open, 'ABC', 'qr'],
    ['bunion', 'qrcode', closed, 'ABC', 'qr125'],
    ['bunion', 'qrcode+pnr', open, 'ABC', 'qrPnr'],
    ['bunion', 'qrcode+pnr', closed, 'ABC', ''],
    ['bunion', 'code128', open, 'ABC', 'code128'],
    ['bunion', 'code128', closed, 'ABC', 'bar120'],
    ['bunion', 'pnr', open, 'ABC', 'pnrBlock'],
    ['bunion', 'pnr', closed, 'ABC', ''],
    ['bunion', 'qrcode+pdf', closed, 'ABC', 'qr'],
    ['bunion', 'qrcode+pdf', open, '', 'qr120'],
    ['bunion', 'code128+pdf', closed, 'ABC', 'code128'],
    ['bunion', 'code128+pdf', open, '', 'bar120'],
    ['bunion', 'other', open, 'ABC', ''],
    ['elsewhere', 'qrcode', open, 'ABC', 'qr'],
    ['elsewhere', 'qrcode', closed, 'ABC', 'qr125'],
    ['elsewhere', 'qrcode+pnr', closed, 'ABC', ''],
    ['elsewhere', 'code128', open, 'ABC', 'code128'],
    ['elsewhere', 'code128', closed, 'ABC', 'bar120'],
    ['elsewhere', 'pnr', closed, 'ABC', ''],
    ['elsewhere', 'qrcode+pdf', open, 'ABC', ''],
    ['elsewhere', 'code128+pdf', open, 'ABC', ''],
    ['elsewhere', 'other', open, 'ABC', ''],
    ['orsa', 'datamatrix', closed, 'ABC', 'special'],
    ['bunion', 'azteccode', closed, '', 'qr125'],
    ['calvora', 'azteccode', closed, 'ABC', 'special'],
  ];
  // Each platform reads the gates differently. For Code 128, "orsa" follows gate 2 and "ncc" gate
  // 1, so gates false/true give code128 on the first and bar120 on the second. "calvora" ignores
  // both gates, and special types are settled before the platform is looked at. "bunion" shares
  // its branch with unknown platforms, except that only "bunion" draws a code for the "+pdf"
  // types, whatever the gates say.
  test.each(rows)('%s %s %j barcode=%j → %s', (platform, type, gates, barcode, expected) => {
    const els = codeArea({ ...base, ticket_platform: platform, barcode_type: type, barcode }, gates);
    // An expected "" means an empty list. On "calvora" a missing code is caught before the type,
    // so "qrcode+pdf" gives qr125 without a code and nothing with one.
    expect(shape(els)).toBe(expected);
  });

  // On "orsa" and "ncc" the Code 128 caption is taken straight from the barcode, so the hide flag
  // has no effect there.
  test.each([
    ['calvora', 'qrcode', 'qr(hidden)'],
    ['calvora', 'code128', 'code128(hidden)'],
    ['bunion', 'code128', 'code128(hidden)'],
    ['orsa', 'code128', 'code128'],
    ['ncc', 'code128', 'code128'],
  ])('hidden code text: %s %s → %s', (platform, type, expected) => {
    // The flag counts both as the text "1", used here, and as the number 1, used in the next test.
    const els = codeArea({ ...base, ticket_platform: platform, barcode_type: type, hide_barcode_text: '1' } as unknown as TicketRecord, open);
    expect(shape(els)).toBe(expected);
  });

  test('hidden code text empties the PNR block line but never the PNR under a QR code', () => {
    const block = codeArea({ ...base, ticket_platform: 'calvora', barcode_type: 'pnr', hide_barcode_text: 1 }, open)[0];
    // The block itself stays in the list; only its line is emptied, since that line is the barcode
    // text.
    expect(block).toEqual({ kind: 'pnrBlock', line: '' });
    const qr = codeArea({ ...base, ticket_platform: 'calvora', barcode_type: 'qrcode+pnr', pnr: 'X1', hide_barcode_text: 1 }, open)[0];
    expect(qr).toEqual({ kind: 'qrPnr', value: 'ABC', pnr: 'X1' });
  });

  test('gondola tickets: the placeholder beside the code on orsa and ncc, the voucher notice elsewhere', () => {
    const g = { ...base, event_type: 'gondole', transaction_code: '42' };
    // Gate 2 lets the bars through while the closed gate 1 adds the gondola placeholder below
    // them, so both appear on one card.
    expect(shape(codeArea({ ...g, ticket_platform: 'orsa', barcode_type: 'code128' }, { gate1: false, gate2: true }))).toBe('code128+qr120');
    expect(shape(codeArea({ ...g, ticket_platform: 'ncc', barcode_type: 'qrcode' }, closed))).toBe('qr120+qr120');
    expect(shape(codeArea({ ...g, ticket_platform: 'ncc', barcode_type: 'qrcode' }, open))).toBe('qr');
    const notice = codeArea({ ...g, ticket_platform: 'bunion', barcode_type: 'qrcode+pdf', pdfLinks: 'https://x/y.pdf' }, open);
    // The notice comes after the code element, hence index 1. `withLinks` needs both a "+pdf" type
    // and a PDF or HTML link; the plain "qrcode" ticket below gets the notice without links even
    // though its gate is closed.
    expect(notice[1]).toEqual({ kind: 'gondolaNotice', withLinks: true, transactionCode: '42' });
    const plain = codeArea({ ...g, ticket_platform: 'other', barcode_type: 'qrcode' }, closed);
    expect(shape(plain)).toBe('qr125+gondolaNotice');
    expect(plain[1]).toMatchObject({ withLinks: false });
  });

  test('the placeholder carries the ticket own text', () => {
    at(LOCAL_MIDNIGHT + HOUR);
    const [ph] = codeArea({ barcode: 'A', ticket_platform: 'orsa', barcode_type: 'qrcode', date: '2027-03-12' }, closed);
    expect(ph).toEqual({ kind: 'placeholder', picture: 'qr120', text: TEXT_LATER });
  });
});

describe('minute counter', () => {
  const now = LOCAL_MIDNIGHT + 15 * HOUR; // 15:00 in Rizover
  test.each([
    ['90 seconds ago', '2027-03-10 14:58:30', 1],
    ['59 seconds ago', '2027-03-10 14:59:01', 0],
    ['30 seconds in the future', '2027-03-10 15:00:30', 0],
    ['120 minutes ago', '2027-03-10 13:00:00', 120],
    ['121 minutes ago', '2027-03-10 12:59:00', 121],
    ['three hours ago', '2027-03-10 12:00:00', 180],
  ])('%s', (_n, use_timestamp, minutes) => {
    // Minutes are cut toward zero and then made positive: 90 seconds is 1.5 and gives 1, while 30
    // seconds ahead is -0.5 and gives 0. The 120 and 121 cases stand on either side of
    // USED_AFTER_MINUTES.
    expect(minuteEntries([{ use_timestamp }], now)).toEqual([{ activated: true, minutes, use_timestamp }]);
  });

  test('tickets without an activation time are not activated; entries follow positions', () => {
    const entries = minuteEntries([{}, { use_timestamp: '' }, { use_timestamp: '2027-03-10 14:00:00' }], now);
    // Tickets that were not activated keep their place in the result, so an entry can be matched
    // to its ticket by index.
    expect(entries.map((e) => e.activated)).toEqual([false, false, true]);
  });
});

describe('other viewer rules', () => {
  test('offline card: offline, gate open, opening status not 2', () => {
    expect(showsOfflineCard(false, true, 4)).toBe(true);
    expect(showsOfflineCard(false, true, undefined)).toBe(true);
    // The status matches as the text "2" as well as the number, and a missing status counts as not
    // 2.
    expect(showsOfflineCard(false, true, '2')).toBe(false);
    expect(showsOfflineCard(true, true, 4)).toBe(false);
    expect(showsOfflineCard(false, false, 4)).toBe(false);
  });

  test('PNR line: one word, or the first word and the rest from the space that followed it', () => {
    expect(pnrLine('ABC123')).toEqual({ first: 'ABC123', more: null });
    // The rest keeps its leading space, so joining `first` and `more` gives back the original
    // text.
    expect(pnrLine('ABC 1 2')).toEqual({ first: 'ABC', more: ' 1 2' });
  });

  test('guide address ends before a second "http"; only http and https addresses are opened', () => {
    expect(guideAddress('Read this https://guide.example/x')).toBe('https://guide.example/x');
    expect(guideAddress('Go https://r.example/?to=http://other')).toBe('https://r.example/?to=');
    expect(isWebAddress('https://a.example/t.pdf')).toBe(true);
    expect(isWebAddress('http://a.example')).toBe(true);
    expect(isWebAddress('javascript:alert(1)')).toBe(false);
    expect(isWebAddress('httpx://a')).toBe(false);
    expect(isWebAddress('file:///etc/passwd')).toBe(false);
    expect(isWebAddress('')).toBe(false);
  });

  test('the guide is seen only by the last user who opened it', () => {
    const stored = guideRecord(7);
    // The record holds a single key built from the user id, so storing it for another user
    // replaces the earlier mark instead of adding to it.
    expect(JSON.parse(stored)).toEqual({ guid_already_shown_7: true });
    expect(guideSeen(stored, 7)).toBe(true);
    expect(guideSeen(stored, 8)).toBe(false);
    expect(guideSeen(undefined, 7)).toBe(false);
  });
});
