// The stand-in's own texts in the language a call carries (`language`: en, it, fr, es, de; English for
// any other). A fixture text written once per language is an object of those keys with an English text.
export const LANGUAGES = ['en', 'it', 'fr', 'es', 'de'] as const;
export type Language = (typeof LANGUAGES)[number];

const KEYS = new Set<string>(LANGUAGES);

/** An object whose keys are all language codes, with an English text: a text per language. */
export function isPerLanguage(v: unknown): v is Partial<Record<Language, string>> & { en: string } {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return keys.length > 0 && keys.every((k) => KEYS.has(k)) && typeof (v as Record<string, unknown>).en === 'string';
}

/** The language a call asked for: one of ours, else English. */
export function languageOf(asked: unknown): Language {
  const code = String(asked ?? '').trim().toLowerCase().slice(0, 2);
  return (KEYS.has(code) ? code : 'en') as Language;
}

/** A copy of a value with each per-language text replaced by its text in `asked` (English where one is missing). */
export function inLanguage<T>(value: T, asked: unknown): T {
  const lang = languageOf(asked);
  const walk = (v: unknown): unknown => {
    if (isPerLanguage(v)) return v[lang] ?? v.en;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** The English text of a value (a per-language text or a plain one). */
export function english(v: unknown): string {
  if (isPerLanguage(v)) return v.en;
  return v === undefined || v === null ? '' : String(v);
}
