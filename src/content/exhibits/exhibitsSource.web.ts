// Where the exhibits data comes from on web: chunks of the build, loaded when asked for, so the
// main bundle carries neither the documents nor the pictures' list.
const DOCS: Record<string, () => Promise<unknown>> = {
  en: () => import('./data/exhibits_en.json'),
  it: () => import('./data/exhibits_it.json'),
  fr: () => import('./data/exhibits_fr.json'),
  es: () => import('./data/exhibits_es.json'),
  de: () => import('./data/exhibits_de.json'),
};

const contents = (mod: unknown): unknown => (mod as { default?: unknown }).default ?? mod;

export async function loadExhibitsDocument(language: string): Promise<unknown> {
  return contents(await DOCS[language]());
}

export async function loadShippedPictures(): Promise<Readonly<Record<string, unknown>>> {
  return (await import('./Img')).Img;
}
