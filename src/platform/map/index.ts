// The map of the details pages: the map-tile service's view on Android and iOS, a drawn map on
// web and in tests. The service's public access token is a build setting, given once before the
// first map is drawn.
import { settings } from '../../core/settings';
import { mapPlatform } from './impl';

export type { MapLayerProps, MapPlatform } from './types';

export const MapLayer = mapPlatform.MapLayer;

let tokenGiven = false;

/** Gives the map views the access token, the first time only. */
export function ensureMapAccessToken(): void {
  if (tokenGiven) return;
  tokenGiven = true;
  try {
    mapPlatform.setAccessToken(settings.mapAccessToken);
  } catch (e) {
    console.log('[Map] access token not set', e);
  }
}
