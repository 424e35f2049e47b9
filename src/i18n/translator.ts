// The translator: turns a key (the source text) into the text of the device language.
//
// Set-up happens once, when the dictionaries are handed over: the first "🤖" of every value is
// dropped (it marks machine-translated values and is never shown) and the `{{name}}` placeholders
// of a few entries are filled from the build settings. Lookup tries the current language, then
// English, then gives the not-found text. Keys match exactly (no trimming, no case folding), and
// only a dictionary's own entries count: "constructor" or "__proto__" find nothing.

export type Dictionary = Readonly<Record<string, string>>;
export type LanguageCode = 'en' | 'it' | 'fr' | 'es' | 'de';
export const LANGUAGES: readonly LanguageCode[] = ['en', 'it', 'fr', 'es', 'de'];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

const MARKER = '\u{1F916}';

export interface Translator {
  translate(key: string): string;
  /** The device's locale tag (it-IT, pt-BR, de ...). */
  readonly currentLocale: string;
  /** The part of the locale tag before the first "-". */
  readonly currentLanguage: string;
}

/** The text shown for a key that neither the current language nor English holds. */
export function notFoundText(language: string, key: string): string {
  return `[missing "${language}.${key}" translation]`;
}

/** The language code of a locale tag: everything before the first "-". */
export function languageOf(locale: string): string {
  const i = locale.indexOf('-');
  return i === -1 ? locale : locale.slice(0, i);
}

function hasOwn(o: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** Fills `{{name}}` in a text; in keys a filled-in "." becomes "․" (keys never hold a full stop). */
function fill(text: string, values: Readonly<Record<string, string>>, inKey: boolean): string {
  if (!text.includes('{{')) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
    if (!hasOwn(values, name)) return whole;
    const v = values[name];
    return inKey ? v.replace(/\./g, '\u2024') : v;
  });
}

/** One dictionary after set-up: marker removed from each value, placeholders filled. */
export function prepareDictionary(
  source: unknown,
  values: Readonly<Record<string, string>> = {},
): Dictionary {
  // A map without a prototype, so only the dictionary's own keys can ever be found.
  const out: Record<string, string> = Object.create(null);
  if (!source || typeof source !== 'object') return out;
  for (const key of Object.keys(source)) {
    const raw = (source as Record<string, unknown>)[key];
    if (typeof raw !== 'string') continue;
    out[fill(key, values, true)] = fill(raw.replace(MARKER, ''), values, false);
  }
  return out;
}

export function createTranslator(
  dictionaries: Partial<Record<LanguageCode, unknown>>,
  locale: string,
  values: Readonly<Record<string, string>> = {},
): Translator {
  const prepared: Record<string, Dictionary> = Object.create(null);
  for (const code of LANGUAGES) {
    if (dictionaries[code] !== undefined) prepared[code] = prepareDictionary(dictionaries[code], values);
  }
  const language = languageOf(locale);
  const own: Dictionary | undefined = hasOwn(prepared, language) ? prepared[language] : undefined;
  const fallback: Dictionary = prepared[DEFAULT_LANGUAGE] ?? Object.create(null);

  return {
    currentLocale: locale,
    currentLanguage: language,
    translate(key: string): string {
      if (typeof key !== 'string') return notFoundText(language, String(key));
      if (own && hasOwn(own, key)) return own[key];
      if (hasOwn(fallback, key)) return fallback[key];
      return notFoundText(language, key);
    },
  };
}
