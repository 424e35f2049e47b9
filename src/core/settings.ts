// The build settings, typed, as the app uses them.
//
// app.config.ts reads every setting from the environment (defaults in config/defaults.ts) and
// hands them over in `extra.settings`; this module applies the address rules:
// - on web, an empty service host or cloud host means the page's own origin, so one web export
//   serves a stand-in on any port;
// - the content database address, when empty, is the service host with port 6984 and the path "/";
//   a value starting with "/" is that path on the page's own origin (web) or on the service host;
//   it always ends in one "/".
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { RawSettings } from '../../config/defaults';

export type Settings = Omit<RawSettings, 'test'> & {
  /** Test switch: 0 production services, 1 test services. */
  test: 0 | 1;
};

export interface SettingsPlace {
  /** Platform.OS of the running app. */
  os: string;
  /** The page's own origin on web ("http://127.0.0.1:8080"), else empty. */
  pageOrigin: string;
}

/** Joins an address and path parts with exactly one "/" between them. */
export function joinUrl(base: string, ...parts: string[]): string {
  let out = base;
  for (const part of parts) {
    if (part === '') continue;
    out = out.replace(/\/+$/, '') + '/' + part.replace(/^\/+/, '');
  }
  return out;
}

function stripSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Scheme and host name of an address ("https://a.example:443/x" gives "https://a.example"), or "". */
function schemeAndHost(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(\[[^\]]+\]|[^/:?#]+)/i.exec(address);
  return m ? m[1] + m[2] : '';
}

function resolveHost(value: string, place: SettingsPlace): string {
  if (value === '' && place.os === 'web') return stripSlash(place.pageOrigin);
  return stripSlash(value);
}

function resolveContentDbUrl(value: string, serviceHost: string, place: SettingsPlace): string {
  let url: string;
  if (value === '') {
    const host = schemeAndHost(serviceHost);
    url = host ? host + ':6984/' : '';
  } else if (value.startsWith('/')) {
    const origin = place.os === 'web' ? stripSlash(place.pageOrigin) : serviceHost;
    url = origin + value;
  } else {
    url = value;
  }
  return url === '' || url.endsWith('/') ? url : url + '/';
}

function parseTest(value: string): 0 | 1 {
  if (value === '1') return 1;
  if (value !== '0' && value !== '') console.log('[settings] CALVORA_TEST is neither 0 nor 1; using 0');
  return 0;
}

/** Applies the address rules to the settings as the build read them. */
export function resolveSettings(raw: Partial<RawSettings>, place: SettingsPlace): Settings {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(raw)) out[name] = value ?? '';
  const serviceHost = resolveHost(raw.serviceHost ?? '', place);
  out.serviceHost = serviceHost;
  out.cloudHost = resolveHost(raw.cloudHost ?? '', place);
  out.contentDbUrl = resolveContentDbUrl(raw.contentDbUrl ?? '', serviceHost, place);
  out.test = parseTest(raw.test ?? '0');
  return out as Settings;
}

function pageOrigin(): string {
  if (Platform.OS !== 'web') return '';
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

function buildSettings(): Settings {
  const raw = (Constants.expoConfig?.extra as { settings?: Partial<RawSettings> } | undefined)?.settings;
  if (!raw) console.log('[settings] the build carries no settings; check app.config.ts');
  return resolveSettings(raw ?? {}, { os: Platform.OS, pageOrigin: pageOrigin() });
}

export const settings: Settings = Object.freeze(buildSettings());
