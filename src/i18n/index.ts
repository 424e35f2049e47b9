// The app's translator, set up once when this module loads.
// Screens declare `const t = (k: string) => translate(k)` and call it with literal keys.
import { getLocales } from 'expo-localization';
import en from './dictionaries/en.json';
import it from './dictionaries/it.json';
import fr from './dictionaries/fr.json';
import es from './dictionaries/es.json';
import de from './dictionaries/de.json';
import { createTranslator } from './translator';
import { dictionaryValues } from './values';

function deviceLocale(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag.length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

const translator = createTranslator({ en, it, fr, es, de }, deviceLocale(), dictionaryValues());

/** The display text of `key` in the device language (English when that language lacks it). */
export function translate(key: string): string {
  return translator.translate(key);
}

/** The device's preferred locale tag, read once at start. */
export const currentLocale: string = translator.currentLocale;
/** The language part of `currentLocale` ("pt" for pt-BR). */
export const currentLanguage: string = translator.currentLanguage;
