// Tests: the drawn map, and the token it was given.
import type { MapPlatform } from './types';
import { StandInMap } from './StandInMap';

export const fakeMap = { tokens: [] as string[] };

export const mapPlatform: MapPlatform = {
  MapLayer: StandInMap,
  setAccessToken(token) {
    fakeMap.tokens.push(token);
  },
};
