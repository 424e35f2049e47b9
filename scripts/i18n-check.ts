// Checks the five UI dictionaries and the keys the code hands to the translator.
//
// Prints each dictionary's key count and marked values, the distinct and common keys, and the
// keys each language lacks; compares them with the expected figures below; scans src/ for literal
// keys passed to t(...) / translate(...) that no dictionary holds. Exits 1 on any difference.
//
//   npm run i18n:check
import * as fs from 'fs';
import * as path from 'path';

const ROOT = path.resolve(__dirname, '..');
const DICT_DIR = path.join(ROOT, 'src', 'i18n', 'dictionaries');
/**
 * The tuple is the source of the Lang type, so adding a language here makes the compiler ask for
 * its entry in each Record<Lang, ...> table below.
 */
const LANGS = ['en', 'it', 'fr', 'es', 'de'] as const;
type Lang = (typeof LANGS)[number];
/**
 * One code point but two UTF-16 units, so it is searched for and split on as a whole string, never
 * by single characters.
 */
const MARKER = '\u{1F916}';

// ---- expected figures -------------------------------------------------------------------------

const EXPECTED_KEYS: Record<Lang, number> = { en: 601, it: 602, fr: 586, es: 587, de: 593 };
/**
 * The figures and the LACKING table have to change together: 609 distinct less 578 common leaves
 * 31, the number of entries in LACKING. Likewise en appears in 8 of those entries, and 609 - 8
 * gives its 601 keys.
 */
const EXPECTED_DISTINCT = 609;
const EXPECTED_COMMON = 578;
const EXPECTED_MARKED: Record<Lang, number> = { en: 0, it: 40, fr: 42, es: 40, de: 44 };

/** Keys that some dictionaries lack, and the languages that lack them. */
const LACKING: Record<string, Lang[]> = {
  Annulla: ['en', 'it', 'fr', 'de'],
  'Benvenuto in Vozuri Vaza': ['fr', 'es'],
  Birthday: ['fr', 'es', 'de'],
  close: ['fr', 'es', 'de'],
  Conferma: ['en', 'it', 'fr', 'de'],
  'Confirm phone number now': ['fr', 'es'],
  'Confirm Rivevadiziz': ['fr', 'es', 'de'],
  'Confirm reservation': ['en'],
  'Confirm your phone number to access the parking!': ['fr', 'es'],
  Confirmation: ['es'],
  confirmPayment: ['fr', 'es', 'de'],
  ContactMeAndSend: ['it'],
  'Counter Closeaure': ['fr', 'es', 'de'],
  'di oggi': ['fr', 'es'],
  'go to the entry barrier with the open app': ['fr', 'es'],
  Last10Transactions: ['fr', 'es', 'de'],
  LastTransactions: ['fr', 'es', 'de'],
  MarketPlace: ['fr', 'es', 'de'],
  'Personal Informations': ['en', 'it'],
  'Personal informations': ['en', 'it'],
  'Press the button to proceed': ['en'],
  'Rivevadiziz Confirmed': ['it', 'fr', 'es', 'de'],
  Riverifica: ['fr', 'es'],
  'Special Functions': ['fr', 'es', 'de'],
  Support: ['en', 'it', 'fr', 'es'],
  'Support Request': ['de'],
  Training: ['fr', 'es', 'de'],
  Transportations: ['fr', 'es', 'de'],
  Trasportations: ['en'],
  Username: ['fr', 'es', 'de'],
  'valido fino alle': ['fr', 'es'],
};

/** Values that carry the marker in the shipped translations, by language. */
const MARKED_IN_ALL = [
  'Add new ticket',
  'Add to the calendar',
  'As you generate the voucher, you will not be able to cancel the booking․ Do you want to proceed?',
  'Ask to a friend to join us',
  'Automatic seat assignment',
  'Billing data of parking',
  'Carefully read the instructions for the correct use of the service․',
  'Close',
  'Credit Card Change',
  'Credit Card Insert',
  'Date and time',
  'Delete Account',
  'Did you forget your password?',
  'Download Pdf',
  'Facebook Login Error',
  'Generate Voucher',
  'It will be\navailable on\ndate of reservation',
  'Location',
  'Login',
  'Meeting point',
  'Network connection is required to update ticket information, alternatively check the ticket delivered by email․',
  'Not registered yet?',
  'Person',
  'places available',
  'Please enter username and password',
  'Please specify a password',
  'Please specify a username',
  'Proceed',
  'Read the instructions for the correct use of the service․ Please click the information button at the top right․',
  'Send by E-mail',
  'Showing parking screen?',
  'Sign up',
  'The ticket has been canceled successfully․',
  'Ticket office present',
  'Ticket type',
  'Valid on',
  'Voucher Available',
  'Voucher available',
  'What do you want to do with the document?',
];
const FB_LOGIN = 'Login with Facebook';
const SEND_TO = 'Please enter the email of the person you want to send the ticket to';
const INVOICE =
  'If you wish to receive an invoice for the stops made at the Verod Idur airport in Rizover, enter your billing information here․ You can always add them or change them from the personal area․';
/**
 * Each list's length must equal the EXPECTED_MARKED figure: the shared list has 39 keys, so it has
 * 39 + 1 = 40, fr 39 + 3 = 42, es 39 + 1 = 40 and de 39 + 5 = 44.
 */
const MARKED: Record<Lang, string[]> = {
  en: [],
  it: [...MARKED_IN_ALL, FB_LOGIN],
  fr: [...MARKED_IN_ALL, FB_LOGIN, SEND_TO, INVOICE],
  es: [...MARKED_IN_ALL, SEND_TO],
  de: [
    ...MARKED_IN_ALL,
    FB_LOGIN,
    SEND_TO,
    'Are you sure that you want to delete the account?',
    'Back',
    'Please select a ticket',
  ],
};

/** The one key a screen names that no dictionary holds (it shows the not-found text). */
const ALLOWED_UNKNOWN = new Set(['It is not possible to retrive the ticket, please contact Support․']);

// ---- helpers ----------------------------------------------------------------------------------

const problems: string[] = [];
/**
 * Collects the message instead of throwing, so one run reports every difference; main() reads the
 * list at its end to choose the exit code.
 */
const fail = (msg: string) => problems.push(msg);
/**
 * JSON quoting keeps a key that holds line breaks on one line of the report.
 */
const show = (k: string) => JSON.stringify(k);

/**
 * A file that cannot be read or parsed gives an empty dictionary plus a problem, so the other
 * languages are still checked; the later counts then report this language as well.
 */
function loadDictionary(lang: Lang): Record<string, string> {
  const file = path.join(DICT_DIR, `${lang}.json`);
  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    fail(`${lang}.json cannot be read: ${(e as Error).message}`);
    return {};
  }
  // typeof also answers 'object' for null and for arrays, hence the two extra tests.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    fail(`${lang}.json is not a flat object`);
    return {};
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    // A value that is not text is left out of the result, so its key also counts as lacking in
    // this language. What remains is all strings, which the marker checks rely on.
    if (typeof v !== 'string') fail(`${lang}: the value of ${show(k)} is not a text`);
    else out[k] = v;
  }
  return out;
}

/** Decodes the body of a JS string literal (quotes removed). */
export function unescapeLiteral(body: string): string {
  // One pass from left to right, so an escaped backslash followed by n gives a backslash and an n,
  // not a line break. The longer forms stand before the catch-all, which would otherwise take only
  // the u or x, or only the first half of a \r\n.
  return body.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|\r\n|[\s\S])/g,
    (_all, esc: string, cp?: string, u4?: string, x2?: string) => {
      // fromCodePoint is needed for the braced form: 1F916 does not fit the 16 bits that
      // fromCharCode keeps.
      if (cp) return String.fromCodePoint(parseInt(cp, 16));
      if (u4) return String.fromCharCode(parseInt(u4, 16));
      if (x2) return String.fromCharCode(parseInt(x2, 16));
      switch (esc) {
        case 'n': return '\n';
        case 't': return '\t';
        case 'r': return '\r';
        case 'b': return '\b';
        case 'f': return '\f';
        case 'v': return '\v';
        case '0': return '\0';
        case '\n': case '\r\n': case '\u2028': case '\u2029': return ''; // line continuation
        // Quotes, the backslash and other characters without a special meaning stand for
        // themselves.
        default: return esc;
      }
    },
  );
}

/**
 * One capture group per quote style. The closing [,)] accepts only a literal that is the whole
 * first argument, so t('a' + b) is passed over, as is a template holding ${...}. The leading \b
 * lets i18n.t( match but not split(. The g flag is required by matchAll.
 */
const CALL =
  /\b(?:t|translate)\(\s*(?:"((?:[^"\\\n]|\\[\s\S])*)"|'((?:[^'\\\n]|\\[\s\S])*)'|`((?:[^`\\$]|\\[\s\S]|\$(?!\{))*)`)\s*[,)]/g;

/** Every literal key passed to t(...) or translate(...) in a source text. */
export function literalKeys(source: string): string[] {
  const keys: string[] = [];
  for (const m of source.matchAll(CALL)) {
    // Only the group of the quote style that matched is set. With ?? an empty literal stays an
    // empty key instead of falling through to the next group.
    const body = m[1] ?? m[2] ?? m[3] ?? '';
    keys.push(unescapeLiteral(body));
  }
  return keys;
}

/**
 * The recursion appends to the one out array, so callers pass only the directory. Tests are
 * skipped, both by file name and by the __tests__ folder, so keys used only there are not checked.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') sourceFiles(p, out);
    } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.(ts|tsx|js|jsx)$/.test(entry.name)) {
      out.push(p);
    }
  }
  return out;
}

// ---- the check --------------------------------------------------------------------------------

function main(): void {
  const dicts = {} as Record<Lang, Record<string, string>>;
  for (const lang of LANGS) dicts[lang] = loadDictionary(lang);

  const all = new Set<string>();
  for (const lang of LANGS) for (const k of Object.keys(dicts[lang])) all.add(k);
  // The intersection of the five key sets, where all is their union.
  const common = [...all].filter((k) => LANGS.every((l) => k in dicts[l]));

  console.log('keys per dictionary:');
  for (const lang of LANGS) {
    const n = Object.keys(dicts[lang]).length;
    console.log(`  ${lang} ${n}`);
    if (n !== EXPECTED_KEYS[lang]) fail(`${lang} holds ${n} keys, expected ${EXPECTED_KEYS[lang]}`);
  }
  console.log(`distinct keys ${all.size}, common keys ${common.length}`);
  if (all.size !== EXPECTED_DISTINCT) fail(`${all.size} distinct keys, expected ${EXPECTED_DISTINCT}`);
  if (common.length !== EXPECTED_COMMON) fail(`${common.length} common keys, expected ${EXPECTED_COMMON}`);

  // Key scheme: a full stop inside a key is written "․"; keys are never empty.
  for (const k of all) {
    if (k.includes('.')) fail(`key ${show(k)} holds a full stop`);
    // The trim makes a key of nothing but spaces count as empty too.
    if (k.trim() === '') fail('an empty key');
  }

  // Lacking keys against the table.
  console.log('keys lacking, by language:');
  for (const lang of LANGS) {
    // Compared in both directions below: a key missing without being listed is a difference, and
    // so is a listed key that the language has since gained. A translation added on purpose
    // therefore needs its LACKING entry and the figures updated.
    const lacking = [...all].filter((k) => !(k in dicts[lang])).sort();
    const expected = Object.keys(LACKING).filter((k) => LACKING[k].includes(lang)).sort();
    console.log(`  ${lang} ${lacking.length}`);
    for (const k of lacking) if (!expected.includes(k)) fail(`${lang} lacks ${show(k)}, which it should hold`);
    for (const k of expected) if (k in dicts[lang]) fail(`${lang} holds ${show(k)}, which it should lack`);
  }
  // A key absent from every dictionary is not in all, so the loop above cannot see it; this
  // catches a stale LACKING entry.
  for (const k of Object.keys(LACKING)) if (!all.has(k)) fail(`no dictionary holds ${show(k)}`);

  // Value markers: exactly on the listed values, at most one per value.
  console.log('marked values:');
  for (const lang of LANGS) {
    const marked = Object.keys(dicts[lang]).filter((k) => dicts[lang][k].includes(MARKER));
    console.log(`  ${lang} ${marked.length}`);
    if (marked.length !== EXPECTED_MARKED[lang]) {
      fail(`${lang} has ${marked.length} marked values, expected ${EXPECTED_MARKED[lang]}`);
    }
    const want = new Set(MARKED[lang]);
    for (const k of marked) if (!want.has(k)) fail(`${lang}: ${show(k)} carries the marker but should not`);
    // The in test comes first because an absent key would give undefined, on which includes()
    // throws.
    for (const k of want) if (k in dicts[lang] && !dicts[lang][k].includes(MARKER)) fail(`${lang}: ${show(k)} lacks the marker`);
    for (const k of marked) {
      // Splitting gives one part more than there are markers: one marker makes 2 parts, two make
      // 3.
      if (dicts[lang][k].split(MARKER).length > 2) fail(`${lang}: ${show(k)} carries the marker twice`);
    }
  }

  // Keys the code names that no dictionary holds.
  const unknown = new Map<string, string[]>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const rel = path.relative(ROOT, file);
    for (const key of literalKeys(fs.readFileSync(file, 'utf8'))) {
      if (all.has(key)) continue;
      // A file is added once per call that names the key, so the lists can repeat a path; the Set
      // at printing removes the repeats.
      unknown.set(key, [...(unknown.get(key) ?? []), rel]);
    }
  }
  console.log(`keys named in src/ and held by no dictionary: ${unknown.size}`);
  for (const [key, files] of unknown) {
    // A known key is still printed, tagged, but does not make the check fail.
    const allowed = ALLOWED_UNKNOWN.has(key);
    console.log(`  ${show(key)} (${[...new Set(files)].join(', ')})${allowed ? ' [known]' : ''}`);
    if (!allowed) fail(`${show(key)} is named by ${[...new Set(files)].join(', ')} but held by no dictionary`);
  }

  if (problems.length > 0) {
    console.error(`\n${problems.length} difference(s):`);
    for (const p of problems) console.error(`  - ${p}`);
    // Reached only after the whole list is printed; the status 1 is what makes the npm script
    // fail.
    process.exit(1);
  }
  console.log('dictionaries OK');
}

// Runs the check only when started as a script, so literalKeys and unescapeLiteral can be imported
// without reading the dictionaries or ending the process.
if (require.main === module) main();
