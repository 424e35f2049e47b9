/*
 * Checks money formatting, e-mail syntax, placeholder filling, the feedback mail link and the
 * consent flags, mostly as tables of input and expected output. The app's configuration and
 * translations are replaced by fixed values, so the mail body can be compared as exact text. Links
 * are read from a recorder that is reset before each mail test. Jest hoists the `jest.mock` calls
 * above the imports, so the replacements are in place when `./Util` loads.
 */
import { urlRecorder } from '../platform/urlOpener/fake';
import { CurrencyFormatted, format, mailTo, parsePcyFlags, validateEmail } from './Util';

jest.mock('./Config', () => ({ Config: { name: 'Calvora', version: '6.1.20', platform: 'ios' } }));
jest.mock(
  '../i18n',
  () => ({
    // Keys other than the feedback template come back unchanged; the template keeps its numbered
    // placeholders because `mailTo` fills them through `format`.
    translate: (k: string) =>
      k === 'FeedbackAboutApp'
        ? 'Feedback about Calvora App:<br>- App name: {0}<br>- Version: {1}<br>- Platform: {2}<br>- User email: {3}<br><br>'
        : k,
  }),

);
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('CurrencyFormatted', () => {
  // Rounding works on the scaled double: 1.005 * 100 falls just below 100.5 and gives 1,00, while
  // -12.5 rounds up to -12 and gives -0,12. 999.999 becomes 1000 before grouping, hence the
  // separator. -0.001 rounds to negative zero, which must lose its sign.
  test.each<[unknown, string]>([
    [0, '0,00'],
    [5, '5,00'],
    [12.5, '12,50'],
    ['12.5', '12,50'],
    [7.456, '7,46'],
    [1.005, '1,00'],
    [999.999, '1.000,00'],
    [1234, '1.234,00'],
    [1234567.891, '1.234.567,89'],
    [-3.456, '-3,46'],
    [-0.125, '-0,12'],
    [-1234.5, '-1.234,50'],
    ['not a number', '0,00'],
    [NaN, '0,00'],
    [Infinity, '0,00'],
    [undefined, '0,00'],
    [-0.001, '0,00'],
  ])('(%p, 2, ",") gives %s', (value, expected) => {
    expect(CurrencyFormatted(value, 2, ',')).toBe(expected);
  });

  // Missing decimals count as 0, so 2.5 gives 3, and a negative count is taken by its absolute
  // value, so -2 gives two places.
  test.each<[unknown, number | undefined, string]>([
    [12.5, 2, '12.50'],
    [1234, 2, '1,234.00'],
    [1234567.891, 2, '1,234,567.89'],
    [2.5, undefined, '3'],
    [1234.4, 0, '1,234'],
    [7.456, -2, '7.46'],
    [7.4, 3, '7.400'],
  ])('(%p, %p) without separators gives %s', (value, decimals, expected) => {
    expect(CurrencyFormatted(value, decimals)).toBe(expected);
  });

  test('explicit thousands separator', () => {
    expect(CurrencyFormatted(1234567.5, 2, ',', ' ')).toBe('1 234 567,50');
  });
});

describe('validateEmail', () => {
  // Text is lowered before matching, so capitals pass. The domain needs a dot and a last label of
  // at least two letters, unless it is a bracketed IPv4 address.
  test.each([
    ['user@example.com', true],
    ['USER.Name@Example.COM', true],
    ['first.last@[192.168.1.10]', true],
    ['"quoted name"@example.com', true],
    ['a-b_c@sub.domain.org', true],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user example@example.com', false],
    ['', false],
  ])('%p → %p', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });

  test('a missing address is refused instead of failing', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
  });
});

describe('format', () => {
  // An index must equal its plain number: "01" reads as 1, whose text differs, so it stays. An
  // index beyond the arguments stays too.
  test.each<[string, unknown[], string]>([
    ['{0} of {1}', [3], '3 of {1}'],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['{01} stays', ['x', 'y'], '{01} stays'],
    ['{10}', Array.from({ length: 11 }, (_, i) => i), '10'],
    ['{x} and {} stay', ['a'], '{x} and {} stay'],
    ['no placeholders', ['a'], 'no placeholders'],
  ])('format(%p, %p) gives %p', (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});

describe('mailTo', () => {
  // The array is taken once, so these tests rely on `reset` emptying that same array.
  const opened = urlRecorder.opened;
  beforeEach(() => urlRecorder.reset());

  test('builds the link: the address as it is, subject and body URI-encoded', () => {
    expect(mailTo('support@calvora.example', 'Me@Example.com', 'Support Request & more')).toBe(true);
    expect(opened).toHaveLength(1);
    const body =
      'Feedback about Calvora App:<br>- App name: Calvora<br>- Version: 6.1.20<br>- Platform: ios<br>- User email: Me@Example.com<br><br>';
    expect(opened[0]).toBe(
      'mailto:support@calvora.example?subject=Support%20Request%20%26%20more&body=' + encodeURIComponent(body),
    );
    // A literal check, since the expectation above uses the same encoder as `mailTo`.
    expect(opened[0]).toContain('%3Cbr%3E-%20App%20name%3A%20Calvora');
  });

  test.each([
    ['not-an-address', 'me@example.com'],
    ['support@calvora.example', 'me@@example.com'],
  ])('an invalid address (%p, %p) answers false and opens nothing', (to, from) => {
    expect(mailTo(to, from, 'App Feedback')).toBe(false);
    expect(opened).toHaveLength(0);
  });

  test('a failure to open the mail app is not reported', async () => {
    urlRecorder.setOpenable(() => false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(mailTo('support@calvora.example', 'me@example.com', 'App Feedback')).toBe(true);
    // `mailTo` returns before opening settles; this wait lets pending promise callbacks run while
    // the console is still silenced.
    await new Promise((r) => setTimeout(r, 0));
    log.mockRestore();
  });
});

describe('parsePcyFlags', () => {
  const list = [
    { id: 1, type: 'privacy', flag: true },
    { id: 2, type: 'contract', flag: true },
    { id: 3, type: 'marketing' },
  ];
  test('takes each flag but for contracts and missing ones', () => {
    expect(parsePcyFlags(list, 9)).toEqual([
      { id: 1, type: 'privacy', flag: true, id_user: 9 },
      { id: 2, type: 'contract', flag: false, id_user: 9 },
      { id: 3, type: 'marketing', flag: false, id_user: 9 },
    ]);
  });
  // Only `true` forces; `false` acts like leaving the argument out, so the privacy flag stays
  // true.
  test('forced true sets every flag', () => {
    expect(parsePcyFlags(list, 9, true).map((f) => f.flag)).toEqual([true, true, true]);
    expect(parsePcyFlags(list, 9, false).map((f) => f.flag)).toEqual([true, false, false]);
  });
});
