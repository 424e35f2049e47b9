// Where the translator's dictionaries come from on web: English comes with the translator (its own
// import, in the root's chunk); every other language is a separate chunk that loads when asked
// for. The app asks for the device language's as soon as the root's module loads, so the page's
// load waits for it.
const LOADERS: Record<string, () => Promise<unknown>> = {
  it: () => import('./dictionaries/it.json'),
  fr: () => import('./dictionaries/fr.json'),
  es: () => import('./dictionaries/es.json'),
  de: () => import('./dictionaries/de.json'),
};

export function bundledDictionary(_language: string): unknown {
  return undefined;
}

export async function loadDictionary(language: string): Promise<unknown> {
  if (!Object.prototype.hasOwnProperty.call(LOADERS, language)) return undefined;
  const mod = (await LOADERS[language]()) as { default?: unknown };
  return mod.default ?? mod;
}
