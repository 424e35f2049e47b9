// The exhibits document of each language shipped with the app (on web each loads when asked for).
import type { ContentMap } from '../model/types';
import { loadExhibitsDocument } from './exhibitsSource';

const entry = (language: string) => () => loadExhibitsDocument(language) as Promise<ContentMap>;

export const DefaultJsons: Readonly<Record<string, () => Promise<ContentMap>>> = Object.freeze({
  en: entry('en'),
  it: entry('it'),
  fr: entry('fr'),
  es: entry('es'),
  de: entry('de'),
});

/** The document of a language code; a code without an entry (also "EN") gets the English one. */
export function defaultJsonFor(language: string): Promise<ContentMap> {
  const load = Object.prototype.hasOwnProperty.call(DefaultJsons, language) ? DefaultJsons[language] : DefaultJsons.en;
  return load();
}
