// The tile-grid home as Home draws it: on web a chunk of its own, loaded only by the edition that
// draws it, so the configured edition's main bundle does not carry it.
import { lazy } from 'react';

export const TileGridHomeView = lazy(() => import('./TileGridHome').then((m) => ({ default: m.TileGridHome })));
