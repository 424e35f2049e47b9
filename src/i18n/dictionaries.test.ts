// The shipped dictionaries as the translator serves them on devices of each language.
import en from './dictionaries/en.json';
import it from './dictionaries/it.json';
import fr from './dictionaries/fr.json';
import es from './dictionaries/es.json';
import de from './dictionaries/de.json';
import { createTranslator, notFoundText } from './translator';

/**
 * The raw dictionaries as shipped, with markers and placeholders still in them. The cast gives all
 * five one index type, so tests can look entries up by any string.
 */
const DICTS = { en, it, fr, es, de } as Record<string, Record<string, string>>;
/**
 * English has to stay first: the check on outer blanks skips it with `slice(1)`.
 */
const LANGS = ['en', 'it', 'fr', 'es', 'de'];
const MARKER = '\u{1F916}';
/**
 * Fixed texts instead of the build settings, so the expected strings below hold whatever a build
 * is configured with.
 */
const VALUES = {
  rightsNotice: '© 2027 Calvora S.r.l. All rights reserved.',
  supportEmail: 'support@calvora.example',
  slogan: 'Live the city',
};
const on = (locale: string) => createTranslator(DICTS, locale, VALUES);
/**
 * A symbol can't equal any display text. The real not-found text depends on the row's language, so
 * the test body works it out.
 */
const NOT_FOUND = Symbol('not found');

describe('dictionaries through the translator', () => {
  // Each row is locale, key, expected text. The dots in the keys are U+2024, which many fonts draw
  // like a full stop; typing "Processing..." with plain full stops misses the entry. Rows that
  // expect `es[...]`, `fr[...]` or `de[...]` compare with the raw value, so they pass only while
  // that value holds no marker.
  test.each<[string, string, string | typeof NOT_FOUND]>([
    // full stops: "․" in the key, "." in the English text, but for the keys that keep it
    ['en-GB', 'Processing․․․', 'Processing...'],
    ['en-GB', 'Calculating․․․', 'Calculating...'],
    ['en-GB', 'Processing․․․\nWait for barrier opening', 'Processing․․․\nWait for barrier opening'],
    ['en-GB', 'Processing...', NOT_FOUND],
    ['en-GB', 'F․A․Q․', 'F.A.Q.'],
    ['en-GB', 'SwiperParking', 'Keep an eye on your parking with the app․ It updates automatically even when the app is closed!'],
    // blanks and line breaks are part of the key
    ['en-GB', 'No, thanks․      ', 'No, thanks.      '],
    ['en-GB', 'No, thanks․', NOT_FOUND],
    ['en-GB', 'No, thanks․ ', NOT_FOUND],
    ['en-GB', 'Total days: ', 'Total days: '],
    ['en-GB', 'Total days:', NOT_FOUND],
    ['en-GB', 'Code not yet available, \nplease try again \nin a few minutes', 'Code not yet available, \nplease try again \nin a few minutes.'],
    ['en-GB', ' pre-sale fee', ' Booking fee.'],
    // reworded, Italian and symbolic keys
    ['en-GB', 'Stop', 'Stations'],
    ['en-GB', 'Per quando?', 'Per quando?'],
    ['en-GB', 'Solo andata', 'One way'],
    ['en-GB', 'destPoint', 'TO'],
    ['en-GB', 'CLOSE', 'CLOSE'],
    ['en-GB', 'close', 'Close'],
    ['fr-FR', 'close', 'Close'],
    ['es-ES', 'close', 'Close'],
    // keys a language lacks fall back to English
    ['fr-FR', 'Confirm your phone number to access the parking!', 'Confirm your phone number to access the parking!'],
    ['fr-FR', 'Birthday', 'Birthday'],
    ['it-IT', 'ContactMeAndSend', 'Send and contact me'],
    ['de-DE', 'Support Request', 'Support Request'],
    ['it-IT', 'Rivevadiziz Confirmed', 'Rivevadiziz Confirmed'],
    ['de-CH', 'Rivevadiziz Confirmed', 'Rivevadiziz Confirmed'],
    // keys English lacks: the language's own value, else not found
    ['es-ES', 'Conferma', es['Conferma']],
    ['es-ES', 'Annulla', es['Annulla']],
    ['en-US', 'Conferma', NOT_FOUND],
    ['it-IT', 'Conferma', NOT_FOUND],
    ['fr-FR', 'Annulla', NOT_FOUND],
    ['en-US', 'Personal Informations', NOT_FOUND],
    ['it-IT', 'Personal informations', NOT_FOUND],
    ['fr-FR', 'Personal Informations', fr['Personal Informations']],
    ['de-DE', 'Support', de['Support']],
    ['es-ES', 'Support', NOT_FOUND],
    // a language without a dictionary shows English
    ['pt-BR', 'Buy ticket', 'Buy ticket'],
    ['pt-BR', 'Stop', 'Stations'],
    ['ja', 'Processing․․․', 'Processing...'],
    // the one key a screen names that no dictionary holds
    ['it-IT', 'It is not possible to retrive the ticket, please contact Support․', NOT_FOUND],
  ])('%s: %j', (locale, key, expected) => {
    const t = on(locale);
    // The not-found text names the language, not the whole locale: "Conferma" on it-IT gives
    // `[missing "it.Conferma" translation]`.
    const want = expected === NOT_FOUND ? notFoundText(t.currentLanguage, key) : expected;
    expect(t.translate(key)).toBe(want);
  });

  // These texts differ from the English ones, so a silent fallback to English would fail here.
  // de-AT is cut to "de" and uses the German dictionary.
  test.each([
    ['it-IT', 'Buy ticket', 'Acquista biglietto'],
    ['fr-FR', 'Buy ticket', 'Acheter un billet'],
    ['es-ES', 'Buy ticket', 'Comprar entrada'],
    ['de-DE', 'Buy ticket', 'Ticket kaufen'],
    ['de-AT', 'Back', 'Zurück'], // shipped with the marker in front
    ['it-IT', 'Login', 'Accedi'],
  ])('%s shows its own language: %j', (locale, key, text) => {
    expect(on(locale).translate(key)).toBe(text);
  });

  test('the French value with the marker inside its text is joined directly', () => {
    const key =
      'If you wish to receive an invoice for the stops made at the Verod Idur airport in Rizover, enter your billing information here․ You can always add them or change them from the personal area․';
    // Makes sure the sample still has its marker away from the front; otherwise this test would
    // only repeat the simple case.
    expect(fr[key as keyof typeof fr].startsWith(MARKER)).toBe(false);
    // The pattern allows exactly one blank between the two sentences, so removing the marker must
    // not leave a second one.
    expect(on('fr-FR').translate(key)).toMatch(/facturation\. Vous pourrez/);
  });

  test.each(LANGS)('%s: after set-up no value holds the marker', (lang) => {
    const t = on(lang);
    // Set-up stores this key with the address filled in and its "." turned into "․", so the raw
    // key is converted the same way before the lookup. Without that, the result would be the
    // not-found text instead of the entry.
    const shown = Object.keys(DICTS[lang]).map((k) => t.translate(k.replace('{{supportEmail}}', 'support@calvora․example')));
    // Set-up drops only the first marker of a value, so a value shipped with two would turn up
    // here.
    const withMarker = shown.filter((v) => v.includes(MARKER));
    expect(withMarker).toEqual([]);
  });

  test.each(LANGS)('%s: the settings-filled entries', (lang) => {
    const t = on(lang);
    // The key needs "․" inside the filled-in notice, while the value keeps the plain full stops of
    // the setting.
    expect(t.translate(' © 2027 Calvora S․r․l․ All rights reserved․')).toBe(' © 2027 Calvora S.r.l. All rights reserved.');
    expect(t.translate('Scopri')).toBe('Live the city');
    // The wording varies by language, so only the address is checked. A failed lookup can't pass
    // by accident: the not-found text quotes the key, whose address has "․" and not a full stop.
    const question = t.translate('Would you like to send an e-mail to support@calvora․example to report a problem?');
    expect(question).toContain('support@calvora.example');
    expect(question).not.toContain('{{');
  });

  test('the support question in English', () => {
    expect(on('en').translate('Would you like to send an e-mail to support@calvora․example to report a problem?')).toBe(
      'Would you like to send an e-mail to support@calvora.example to report a problem?',
    );
  });
});

// These tests read the raw dictionaries without the translator, so they strip the marker
// themselves where it would disturb a check.
describe('dictionary data', () => {
  const keys = [...new Set(LANGS.flatMap((l) => Object.keys(DICTS[l])))];

  test('English shows "․" only where it keeps the key as written', () => {
    // Looks at the values, not the keys. Both lists are sorted because `toEqual` compares arrays
    // in order; a new English value with "․" has to be added to the list.
    const keeping = Object.keys(en).filter((k) => (en as Record<string, string>)[k].includes('․'));
    expect(keeping.sort()).toEqual(
      [
        'Access in progress ․․․\nWait for barrier opening',
        'As you generate the voucher, you will not be able to cancel the booking․ Do you want to proceed?',
        'Carefully read the instructions for the correct use of the service․',
        'Cameristi Rizoverni\nIn the beautiful church of S․Ilario',
        'Network connection is required to update ticket information, alternatively check the ticket delivered by email․',
        'Processing․․․\nWait for barrier opening',
        'Read the instructions for the correct use of the service․ Please click the information button at the top right․',
        'The ticket has been canceled successfully․',
        'SwiperParking',
        'SwiperExit',
      ].sort(),
    );
  });

  test('translations keep the blanks at either end of their key, which screens join on', () => {
    // Returns the leading and trailing blanks: "Total days: " gives ["", " "]. Both patterns can
    // match nothing, so `match` never returns null here.
    const edges = (s: string) => [s.match(/^\s*/)![0], s.match(/\s*$/)![0]];
    const wrong: string[] = [];
    for (const lang of LANGS.slice(1)) {
      for (const [k, v] of Object.entries(DICTS[lang])) {
        // Keys without outer blanks are skipped. The marker goes first because one at the front
        // would hide the blank behind it, and the pairs are compared as JSON because two arrays
        // are never `===`.
        if (k.trim() !== k && JSON.stringify(edges(k)) !== JSON.stringify(edges(v.replace(MARKER, '')))) wrong.push(`${lang}: ${JSON.stringify(k)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // This key has no trailing blank itself, so the test above does not cover it.
  test('texts that a number follows end in a blank in every language', () => {
    for (const lang of LANGS) expect(DICTS[lang]['maximumavailreachedwithnumber']).toMatch(/: $/);
  });

  test('translations of keys with line breaks keep line breaks', () => {
    // Asks for at least one line break in the value, not for the same number as in the key.
    const wrong = LANGS.flatMap((lang) =>
      Object.entries(DICTS[lang]).filter(([k, v]) => k.includes('\n') && !v.includes('\n')).map(([k]) => `${lang}: ${JSON.stringify(k)}`),
    );
    expect(wrong).toEqual([]);
    // Counts distinct keys over all five languages, so adding or removing a key with a line break
    // means changing this number.
    expect(keys.filter((k) => k.includes('\n'))).toHaveLength(14);
  });

  test('the feedback mail body: placeholders in English and Italian, the heading alone elsewhere', () => {
    for (const lang of ['en', 'it']) {
      const v = DICTS[lang]['FeedbackAboutApp'];
      for (const p of ['{0}', '{1}', '{2}', '{3}']) expect(v).toContain(p);
      // Seven pieces mean six `<br>` tags; the last two pieces are empty because the text ends in
      // two of them.
      expect(v.split('<br>')).toHaveLength(7);
      expect(v.endsWith('<br><br>')).toBe(true);
    }
    for (const lang of ['fr', 'es', 'de']) expect(DICTS[lang]['FeedbackAboutApp']).not.toMatch(/\{\d\}|<br>/);
  });

  test('no value is empty and no key holds a full stop', () => {
    // A value made of the marker alone counts as empty, since nothing would be left to show after
    // set-up.
    const wrong = LANGS.flatMap((lang) =>
      Object.entries(DICTS[lang])
        .filter(([k, v]) => k.includes('.') || v.replace(MARKER, '').trim() === '')
        .map(([k]) => `${lang}: ${JSON.stringify(k)}`),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the app translator on the device locale', () => {
  // The module reads the device locale once, while loading, so each case needs its own fresh copy.
  function appTranslator(languageTag: string): typeof import('.') {
    let mod!: typeof import('.');
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can use `languageTag`; it must run
      // before the `require` below.
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag }] }));
      mod = require('.');
    });
    return mod;
  }
  afterEach(() => jest.dontMock('expo-localization'));

  test.each([
    ['it-IT', 'Processing․․․', 'Elaborazione in corso...'],
    ['it-IT', 'Add new ticket', 'Aggiungi nuovo biglietto'],
    ['de-DE', 'Buy ticket', 'Ticket kaufen'],
    ['de-DE', 'Support', 'Support'],
    ['pt-BR', 'Processing․․․', 'Processing...'],
    ['pt-BR', 'Stop', 'Stations'],
  ])('%s: %j shows %j', (locale, key, text) => {
    const i18n = appTranslator(locale);
    // The tag is kept whole even when the texts come from English, as for pt-BR.
    expect(i18n.currentLocale).toBe(locale);
    expect(i18n.translate(key)).toBe(text);
  });
});
