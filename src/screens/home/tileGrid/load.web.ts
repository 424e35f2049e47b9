// The tile-grid home as Home draws it: on web in the chunk of what Home draws later
// (../afterFirstDraw.ts), so the configured edition's first draw does not carry it (nor the rate
// prompt it opens). The other edition asks for it as
// soon as Home's module loads, during the splash second, and a failed load is tried again a moment
// later instead of failing the draw.
import { lazy, type ComponentType } from 'react';
import { isOtherEdition } from '../../../Components/edition';
import type { TileGridHome } from './TileGridHome';

const RETRY_MS = 2000;
type Loaded = { default: ComponentType<Parameters<typeof TileGridHome>[0]> };

function load(): Promise<Loaded> {
  return import('../afterFirstDraw').then(
    (m) => ({ default: m.TileGridHome }),
    (e: unknown) => {
      console.log('[Home] the tile grid did not load; trying again', e);
      return new Promise<void>((r) => setTimeout(r, RETRY_MS)).then(load);
    },
  );
}

const early = isOtherEdition() ? load() : undefined;

export const TileGridHomeView = lazy(() => early ?? load());
