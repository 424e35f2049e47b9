// The web ticket shop's origins: only a shop address on one of them gets the user's token, and only
// their pages are listened to and posted to.
//
// It is a setting (a comma-separated list). A web build made for the local stand-in leaves it empty:
// the stand-in that serves the app then names its shop origin at GET /__standin/shop on the app's
// own origin, as it does for the gateway.
import { Platform } from 'react-native';
import { settings } from '../../../core/settings';
import { httpRequest } from '../../../platform/http';
import { originOf } from '../../../platform/webview/messagePage';

export const STANDIN_SHOP_PATH = '/__standin/shop';

let asked: Promise<string[]> | null = null;

/** The origins of a setting's text: each comma-separated entry that is an http or https origin. */
export function originsOf(value: string): string[] {
  return value
    .split(',')
    .map((v) => originOf(v.trim()))
    .filter((o) => o !== '');
}

async function askPageOrigin(): Promise<string[]> {
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!page) return [];
  try {
    const res = await httpRequest(page + STANDIN_SHOP_PATH, { headers: { Accept: 'application/json' } });
    if (!res.ok) return [];
    const body = (await res.json()) as { origin?: unknown };
    const o = originOf(body.origin);
    return o === '' ? [] : [o];
  } catch {
    return [];
  }
}

/** The shop's origins, or none when this build has none (no address then gets the token). */
export async function shopOrigins(): Promise<string[]> {
  const configured = originsOf(String(settings.shopOrigins ?? ''));
  if (configured.length > 0 || Platform.OS !== 'web') return configured;
  if (!asked) asked = askPageOrigin();
  const origins = await asked;
  if (origins.length === 0) asked = null; // ask again next time
  return origins;
}
