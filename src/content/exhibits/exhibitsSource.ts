// Where the exhibits data comes from on the phones (and in tests): part of the app's bundle.
import en from './data/exhibits_en.json';
import it from './data/exhibits_it.json';
import fr from './data/exhibits_fr.json';
import es from './data/exhibits_es.json';
import de from './data/exhibits_de.json';
import { Img } from './Img';

const DOCS: Readonly<Record<string, unknown>> = { en, it, fr, es, de };

export function loadExhibitsDocument(language: string): Promise<unknown> {
  return Promise.resolve(DOCS[language]);
}

export function loadShippedPictures(): Promise<Readonly<Record<string, unknown>>> {
  return Promise.resolve(Img);
}
