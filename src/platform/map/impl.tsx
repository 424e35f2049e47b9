// Default (web build): the drawn map; the web build shows no tiles of the map service.
import type { MapPlatform } from './types';
import { StandInMap } from './StandInMap';

export const mapPlatform: MapPlatform = {
  MapLayer: StandInMap,
  setAccessToken() {
    /* the drawn map needs no token */
  },
};
