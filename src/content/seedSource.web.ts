// Where the seed documents come from on web: each is a separate chunk of the build, loaded when
// asked for (at start: see src/app/root/firstDraw.ts; the first draw waits only for the pictures
// and the device language's catalogue).
const EVENTS: Record<string, () => Promise<unknown>> = {
  de: () => import('./seeds/rivevadiziz_de_events.json'),
  es: () => import('./seeds/rivevadiziz_es_events.json'),
  fr: () => import('./seeds/rivevadiziz_fr_events.json'),
  it: () => import('./seeds/rivevadiziz_it_events.json'),
  en: () => import('./seeds/rivevadiziz_en_events.json'),
};

export const bundledSeeds: { images: unknown; events: Readonly<Record<string, unknown>> } | null = null;

const contents = (mod: unknown): unknown => (mod as { default?: unknown }).default ?? mod;

export async function loadSeedImages(): Promise<unknown> {
  return contents(await import('./seeds/images.json'));
}

export async function loadSeedEvents(language: string): Promise<unknown> {
  if (!Object.prototype.hasOwnProperty.call(EVENTS, language)) return undefined;
  return contents(await EVENTS[language]());
}
