// The seed documents shipped with the app: thirteen pictures and five events documents, in the
// form of the content server, so that the catalogue shows on the first start and offline.
import type { EventsDoc, ImageDoc } from './model/types';
import seedImages from './seeds/images.json';
import de from './seeds/rivevadiziz_de_events.json';
import es from './seeds/rivevadiziz_es_events.json';
import fr from './seeds/rivevadiziz_fr_events.json';
import it from './seeds/rivevadiziz_it_events.json';
import en from './seeds/rivevadiziz_en_events.json';

export interface AssetEntry {
  type: 'images' | 'events';
  name: string;
}

const IMAGES = seedImages as ImageDoc[];
const EVENTS = [de, es, fr, it, en] as unknown as EventsDoc[];

const BY_NAME = new Map<string, ImageDoc | EventsDoc>();
for (const d of [...IMAGES, ...EVENTS]) BY_NAME.set(d._id, d);

const ALL: readonly AssetEntry[] = Object.freeze([
  ...IMAGES.map((d) => Object.freeze({ type: 'images' as const, name: d._id })),
  ...EVENTS.map((d) => Object.freeze({ type: 'events' as const, name: d._id })),
]);

/** The seed document named `name` (exact, case-sensitive), or {status: "fail"}. Shared: copy before changing. */
export function getAsset(name: string): ImageDoc | EventsDoc | { status: 'fail' } {
  return BY_NAME.get(name) ?? { status: 'fail' };
}

/** The thirteen pictures, then the events documents de, es, fr, it, en. */
export function getAllAssets(): readonly AssetEntry[] {
  return ALL;
}
