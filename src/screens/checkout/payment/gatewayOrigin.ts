// The payment gateway's origin: the card page is loaded, and listened to, only on it.
//
// It is a setting (production and test services, chosen by the test switch). A web build made for
// the local stand-in leaves it empty: the stand-in that serves the page then names its gateway
// origin (another port, chosen when it starts) at GET /__standin/gateway on the page's own origin,
// so the check still compares against one fixed origin that the page itself cannot choose.
import { Platform } from 'react-native';
import { Config } from '../../../core/Config';
import { settings } from '../../../core/settings';
import { httpRequest } from '../../../platform/http';
import { originOf } from '../../../platform/webview/messagePage';

export const STANDIN_GATEWAY_PATH = '/__standin/gateway';

let asked: Promise<string> | null = null;

/** The configured origin for this build's services ("" when the setting is empty). */
export function configuredGatewayOrigin(test: number = Config.test): string {
  return originOf(test === 1 ? settings.gatewayOriginTest : settings.gatewayOrigin);
}

async function askPageOrigin(): Promise<string> {
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!page) return '';
  try {
    const res = await httpRequest(page + STANDIN_GATEWAY_PATH, { headers: { Accept: 'application/json' } });
    if (!res.ok) return '';
    const body = (await res.json()) as { origin?: unknown };
    return originOf(body.origin);
  } catch {
    return '';
  }
}

/** The gateway's origin, or "" when this build has none (no card page is then shown). */
export async function gatewayOrigin(): Promise<string> {
  const configured = configuredGatewayOrigin();
  if (configured !== '' || Platform.OS !== 'web') return configured;
  if (!asked) asked = askPageOrigin();
  const origin = await asked;
  if (origin === '') asked = null; // ask again next time
  return origin;
}

/** Tests: forget the origin asked before. */
export function resetGatewayOrigin(): void {
  asked = null;
}
