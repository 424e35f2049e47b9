// Where the translator's dictionaries come from on the phones (and in tests): all five are part of
// the app's bundle and ready at once.
import it from './dictionaries/it.json';
import fr from './dictionaries/fr.json';
import es from './dictionaries/es.json';
import de from './dictionaries/de.json';
import type { LanguageCode } from './translator';

const BUNDLED: Partial<Record<LanguageCode, unknown>> = { it, fr, es, de };

/** The dictionary of `language` when the bundle holds it (English aside), else undefined. */
export function bundledDictionary(language: string): unknown {
  return Object.prototype.hasOwnProperty.call(BUNDLED, language) ? BUNDLED[language as LanguageCode] : undefined;
}

/** Loads the dictionary of `language` (English aside); undefined for a language without one. */
export function loadDictionary(language: string): Promise<unknown> {
  return Promise.resolve(bundledDictionary(language));
}
