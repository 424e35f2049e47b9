/*
 * Checks the translator's rules on three tiny hand-made dictionaries, so the results do not depend
 * on the shipped texts. Cases build a translator from these objects, look keys up and compare the
 * text, covering fallback to English, marker removal, exact key matching and placeholder filling.
 * The last block uses the app's own translator and the real settings instead.
 */
import { createTranslator, languageOf, notFoundText, prepareDictionary } from './translator';
import { dictionaryValues } from './values';
import { translate, currentLocale } from '.';
import { settings } from '../core/settings';

const en = {
  Birthday: 'Birthday',
  'Processing․․․': 'Processing...',
  'Processing․․․\nWait for barrier opening': 'Processing․․․\nWait for barrier opening',
  'Total days: ': 'Total days: ',
  Attention: 'Attention',
  'Solo andata': 'One way',
  ' {{rightsNotice}}': ' {{rightsNotice}}',
  Scopri: '{{slogan}}',
};
const it = {
  Attention: '🤖Attenzione',
  'Solo andata': 'Solo andata',
  ' {{rightsNotice}}': ' {{rightsNotice}}',
};
/**
 * Two markers, one inside a word, to show that just the first is removed and no blank takes its
 * place.
 */
const fr = {
  Attention: 'Atten🤖tion 🤖!',
};

describe('translator', () => {
  // Built without values, so its placeholders stay as written; the not-found cases share it.
  const english = createTranslator({ en, it, fr }, 'en-US');

  test.each([
    ['it-IT', 'Attention', 'Attenzione'],
    ['it-IT', 'Birthday', 'Birthday'], // Italian lacks it: English
    ['fr-FR', 'Birthday', 'Birthday'],
    ['fr-FR', 'Attention', 'Attention 🤖!'], // only the first marker goes, the text joins directly
    ['pt-BR', 'Attention', 'Attention'], // no Portuguese dictionary: English everywhere
    ['de', 'Solo andata', 'One way'], // no German dictionary registered here
    ['en-US', 'Processing․․․', 'Processing...'],
    ['en-US', 'Processing․․․\nWait for barrier opening', 'Processing․․․\nWait for barrier opening'],
    ['en-US', 'Total days: ', 'Total days: '],
  ])('%s: %j gives %j', (locale, key, text) => {
    expect(createTranslator({ en, it, fr }, locale).translate(key)).toBe(text);
  });

  // The inherited names would be found by a plain property read on an ordinary object.
  test.each([
    'Processing...', // full stops instead of "․"
    'Total days:', // trailing blank missing
    'birthday', // case counts
    ' Birthday',
    'constructor', // inherited members are no entries
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('%j is not found', (key) => {
    expect(english.translate(key)).toBe(notFoundText('en', key));
  });

  test('the not-found text is displayable and names the key', () => {
    // Only the key is looked for, so the wording around it may change.
    const t = createTranslator({ en }, 'it-IT').translate('CODE_42');
    expect(typeof t).toBe('string');
    expect(t).toContain('CODE_42');
  });

  test('locale and language', () => {
    const t = createTranslator({ en }, 'pt-BR');
    expect(t.currentLocale).toBe('pt-BR');
    expect(t.currentLanguage).toBe('pt');
    expect(languageOf('de')).toBe('de');
    expect(languageOf('zh-Hant-TW')).toBe('zh');
  });

  test('set-up fills the settings placeholders: keys with "․", values as they are', () => {
    const values = { rightsNotice: '© 2027 Calvora S.r.l. All rights reserved.', slogan: 'See it all' };
    const t = createTranslator({ en, it }, 'it-IT', values);
    // Italian holds this key, so its own entry is filled; "Scopri" is missing there and comes from
    // English, filled as well.
    expect(t.translate(' © 2027 Calvora S․r․l․ All rights reserved․')).toBe(' © 2027 Calvora S.r.l. All rights reserved.');
    expect(t.translate('Scopri')).toBe('See it all');
  });

  test('a dictionary keeps only text values and has no prototype', () => {
    const d = prepareDictionary({ a: 'x', b: 3, c: null });
    expect(Object.keys(d)).toEqual(['a']);
    expect(Object.getPrototypeOf(d)).toBeNull();
    expect(prepareDictionary(null)).toEqual({});
  });
});

describe('the app translator', () => {
  test('takes the settings texts it finds and fills them in', () => {
    // The empty text, the unlisted name and the number are all left out.
    expect(dictionaryValues({ slogan: 'Live it', rightsNotice: '', other: 'x', supportEmail: 3 })).toEqual({ slogan: 'Live it' });
    expect(typeof currentLocale).toBe('string');
    // Needs a non-empty slogan in the settings: an empty one is left out, and the text would stay
    // `{{slogan}}`.
    expect(translate('Scopri')).toBe(settings.slogan);
  });
});
