// The stay tile's texts, the car-park badge, which receipt replies open, and the e-mail outcome.
import { badgeFor, emailOutcome, readMonth, receiptAddress, receiptProblem, receiptFileName, stayAmount, stayTile, stayTime, staysOf } from './staysRules';
import { failure } from '../../core/RestClient/failure';

// The rows go through the functions of staysRules directly, without rendering a screen, so each
// one fixes the exact text that a given backend value must end up as.
describe('stay tile', () => {
  // The amount isn't parsed as a number, so '7.00' keeps its zeros and 7 gains none. Only the
  // first "." becomes a comma: '1.234.5' turns into '1,234.5', with the second dot left alone.
  test.each([
    // The backend's digits as they come, after one blank: "€ 12,5" beside "€ 7,00".
    [12.5, '12,5'],
    ['7.00', '7,00'],
    [7, '7'],
    ['1.234.5', '1,234.5'],
  ])('importo %p reads "€ " then %p', (importo, shown) => {
    expect(stayAmount(importo)).toBe(shown);
  });

  // The last four rows pin the fallback. '3' and 'P1' aren't codes of the badge table, and a
  // missing code has no entry either, so they end at P2 instead of an undefined icon.
  test.each([
    ['1', 'P2'],
    ['2', 'P4'],
    ['22', 'P7'],
    ['4', 'SB'],
    ['25', 'SP'],
    ['3', 'P2'],
    ['P1', 'P2'],
    [undefined, 'P2'],
    [null, 'P2'],
  ])('locations %p shows the %s badge', (locations, badge) => {
    expect(badgeFor(locations)).toBe(badge);
  });

  // A text without a zone keeps its clock time, while one with "Z" or an offset is moved. In March
  // Rome is one hour ahead of UTC, so 07:25Z reads 08:25 and 23:30+00:00 crosses midnight into the
  // 15th.
  test.each([
    ['2027-03-14 08:25:00', 'Europe/Rome', '14/03/2027 08:25'],
    ['2027-03-14T08:25', 'Europe/Rome', '14/03/2027 08:25'],
    ['2027-03-14T07:25:00Z', 'Europe/Rome', '14/03/2027 08:25'],
    ['2027-03-14T23:30:00+00:00', 'Europe/Rome', '15/03/2027 00:30'],
    ['2027-07-01T10:00:00Z', 'UTC', '01/07/2027 10:00'],
    ['not a date', 'UTC', ''],
    [undefined, 'UTC', ''],
  ])('start %p in %s is written %p', (value, zone, shown) => {
    expect(stayTime(value, zone)).toBe(shown);
  });

  test('a whole stay', () => {
    // Code '9' has no badge of its own, so the expected icon is P2. The ticket number is a text
    // because its leading zero must survive into the tile.
    const stay = { IdSosta: 9003, ticket_id: '0600684100103', locations: '9', importo: 12.5, dataOraInizioSosta: '2027-01-02 00:20:00', dataOraFineSosta: '2027-01-02 02:05:00' };
    expect(stayTile(stay, 'Europe/Rome')).toEqual({ ticketID: '0600684100103', start: '02/01/2027 00:20', end: '02/01/2027 02:05', amount: '12,5', icon: 'P2' });
  });

  // staysOf drops a null row and answers an unusable reply with an empty list. It can't tell a
  // failure from an empty month; readMonth, tested next, does that.
  test.each([
    [{ storicoSostaList: [{ IdSosta: 1 }, null, { IdSosta: 2 }] }, 2],
    [{ status: 'success' }, 0],
    [{ storicoSostaList: 'none' }, 0],
    ['text', 0],
  ])('a month reply %j gives %i stays', (reply, n) => {
    expect(staysOf(reply)).toHaveLength(n);
  });

  // A valid empty list is a success with 0 stays, whereas a reply lacking the list is unreadable.
  // The refusal that also carries a list shows the order of precedence: status 'fail' wins, and
  // the list is not read.
  test.each([
    ['an empty month', { status: 'success', storicoSostaList: [] }, { ok: true, stays: 0 }],
    ['a month with a null row', { storicoSostaList: [{ IdSosta: 1 }, null] }, { ok: true, stays: 1 }],
    ['{}', {}, { ok: false, kind: 'unreadable' }],
    ['[]', [], { ok: false, kind: 'unreadable' }],
    ['[null]', [null], { ok: false, kind: 'unreadable' }],
    ['[{}]', [{}], { ok: false, kind: 'unreadable' }],
    ['a list inside a list', [{ storicoSostaList: [] }], { ok: false, kind: 'unreadable' }],
    ['a success without the list', { status: 'success' }, { ok: false, kind: 'unreadable' }],
    ['the list as a text', { storicoSostaList: 'none' }, { ok: false, kind: 'unreadable' }],
    ['JSON null', null, { ok: false, kind: 'unreadable' }],
    ['a refusal', { status: 'fail', message: 'No stays' }, { ok: false, kind: 'refused', message: 'No stays' }],
    ['a refusal without a message', { status: 'fail' }, { ok: false, kind: 'refused' }],
    ['a refusal that also carries a list', { status: 'fail', storicoSostaList: [] }, { ok: false, kind: 'refused' }],
    ['no connection', failure('offline'), { ok: false, kind: 'offline' }],
  ])('a month answered with %s: %j (a failed month never reads as no stays)', (_c, reply, want) => {
    const read = readMonth(reply);
    // The message enters the comparison only when there is one, so a row that expects none fails
    // if the reply's failure carries a text.
    if (read.ok) expect({ ok: true, stays: read.stays.length }).toEqual(want);
    else expect({ ok: false, kind: read.failure.kind, ...(read.failure.message ? { message: read.failure.message } : {}) }).toEqual(want);
  });
});

describe('receipts', () => {
  // The ending is checked on the lower-cased path, not the whole text: "?x=1" after ".pdf" does no
  // harm, ".PDF" passes and ".pdf.html" doesn't. The javascript: and file: rows also end in
  // ".pdf", so only the scheme check turns them away.
  test.each([
    ['https://files.example/receipts/9003.pdf', true],
    ['http://127.0.0.1:8080/files/receipts/9003.PDF', true],
    ['https://files.example/receipts/9003.pdf?x=1', true],
    ['https://files.example/receipts/9003.html', false],
    ['https://files.example/receipts/9003.pdf.html', false],
    ['javascript:alert(1)//x.pdf', false],
    ['file:///etc/receipt.pdf', false],
    ['9003.pdf', false],
    ['', false],
  ])('the address %p opens: %p', (reply, opens) => {
    expect(receiptAddress(reply)).toBe(opens ? reply : null);
  });

  // Anything but a text is refused before parsing, so a record whose message happens to end in
  // ".pdf" is not taken for a document.
  test.each([
    [{ status: 'fail', message: 'Receipt not found' }],
    [{ message: 'x.pdf' }],
    [null],
    [undefined],
  ])('a reply %j is no address', (reply) => {
    expect(receiptAddress(reply)).toBeNull();
  });

  // `translated` must be false for the backend's own words, which are shown as they came, and true
  // for texts that are translation keys. A refusal counts as untranslated because its text equals
  // the failure's own message.
  test.each([
    ['the receipt address', 'https://files.example/receipts/9003.pdf', { text: 'Email was sent', translated: true }],
    ['a record with a message', { status: 'fail', message: 'Receipt not found' }, { text: 'Receipt not found', translated: false }],
    ['a record without a message', { status: 'fail' }, { text: 'Sorry, it looks like something went wrong․ Try again', translated: true }],
    ['nothing', undefined, { text: 'Sorry, it looks like something went wrong․ Try again', translated: true }],
    ['a text that is no address', 'queued', { text: 'Sorry, it looks like something went wrong․ Try again', translated: true }],
    ['no connection', failure('offline'), { text: 'No Internet Connection', translated: true }],
    ['the time limit', failure('timeout'), { text: 'No Internet Connection', translated: true }],
    ['a server failure', failure('server'), { text: 'Sorry, it looks like something went wrong․ Try again', translated: true }],
    ['a refusal with its message', failure('refused', 'getPdfParking', 'Receipt not found'), { text: 'Receipt not found', translated: false }],
  ])('the e-mail request answered with %s says %j', (_c, reply, said) => {
    expect(emailOutcome(reply)).toEqual(said);
  });

  // Three blanks are a truthy string, so a plain truthiness test would let them through as the
  // alert's text. The message check has to reject them for the generic failure to be reached.
  test.each([
    ['a message of blanks', { status: 'fail', message: '   ' }],
    ['[{ message }]', [{ message: 'Receipt not found' }]],
    ['{}', {}],
  ])('"Show Invoice" answered with %s says the generic failure, never a blank alert', (_c, reply) => {
    expect(receiptProblem(reply)).toEqual({ text: 'Sorry, it looks like something went wrong․ Try again', translated: true });
  });

  // Each unsafe character becomes one "_": the six of "../../" give six underscores, and the later
  // "/" a seventh. A numeric ticket is written with its own digits, without a leading zero.
  test.each([
    ['0600684100103', '0600684100103.pdf'],
    [600684100103, '600684100103.pdf'],
    ['../../etc/passwd', '______etc_passwd.pdf'],
    ['a/b c', 'a_b_c.pdf'],
    ['', 'receipt.pdf'],
  ])('the ticket number %p downloads as %p', (ticket, name) => {
    expect(receiptFileName(ticket)).toBe(name);
  });
});
