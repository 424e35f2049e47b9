// The app's translator, set up once when this module loads.
// Screens declare `const t = (k: string) => translate(k)` and call it with literal keys.
//
// English (the fallback) is always at hand; the device language's dictionary may come later (on
// web it is a chunk of its own): `languageReady` completes once it is in place, and the root is
// drawn only after that.
import { getLocales } from 'expo-localization';
import en from './dictionaries/en.json';
import { bundledDictionary, loadDictionary } from './dictionarySource';
import { createTranslator, languageOf, type Translator } from './translator';
import { dictionaryValues } from './values';

function deviceLocale(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag.length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

const locale = deviceLocale();
const language = languageOf(locale);
const values = dictionaryValues();
const make = (own: unknown): Translator => createTranslator(own === undefined ? { en } : { en, [language]: own }, locale, values);

let translator = make(bundledDictionary(language));

/** Completes when the device language's dictionary is in use (English alone when it cannot load). */
export const languageReady: Promise<void> =
  language === 'en' || bundledDictionary(language) !== undefined
    ? Promise.resolve()
    : loadDictionary(language).then(
        (own) => {
          translator = make(own);
        },
        (e) => console.log('[i18n] the dictionary of', language, 'did not load; English is shown', e),
      );

/** The display text of `key` in the device language (English when that language lacks it). */
export function translate(key: string): string {
  return translator.translate(key);
}

/** The device's preferred locale tag, read once at start. */
export const currentLocale: string = translator.currentLocale;
/** The language part of `currentLocale` ("pt" for pt-BR). */
export const currentLanguage: string = translator.currentLanguage;
