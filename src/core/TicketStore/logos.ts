// Logo addresses of the tickets: their cache keys, cached file names and the rewrite of the
// addresses to the downloaded files.
import { md5 } from 'js-md5';

/**
 * The logo file key: the part of the address after its last "/", with the first "." replaced
 * by "_", in lower case (".../Museum.Logo.png" gives "museum_logo.png").
 */
export function logoFileKey(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return last.replace('.', '_').toLowerCase();
}

const MAX_NAME = 80;

/**
 * The name of the cached file for a logo key. The key comes from an address the backend sent, so
 * it may hold anything ("..", "?", "%2F", spaces): the file name keeps only letters, digits, "_",
 * "-" and ".", never starts with ".", and always ends in ".png". When the key had to be changed, a
 * short digest of the key keeps two different keys from sharing one file.
 */
export function logoCacheFileName(key: string): string {
  let base = key.endsWith('.png') ? key.slice(0, -4) : key;
  const safe = base.replace(/[^a-z0-9._-]+/gi, '_').replace(/^[._]+/, '').slice(0, MAX_NAME);
  const changed = safe !== base || safe === '';
  base = changed ? `${safe ? safe + '-' : 'logo-'}${md5(key).slice(0, 10)}` : safe;
  return `${base}.png`;
}

/**
 * Every value of a property named "logo" that is a non-empty text, at any depth of the tickets
 * (through records and lists), distinct, in order of first appearance.
 */
export function collectLogoUrls(tickets: unknown): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) walk(v[i]);
      return;
    }
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const x = o[k];
      if (k === 'logo' && typeof x === 'string' && x !== '' && !seen.has(x)) {
        seen.add(x);
        out.push(x);
      }
      walk(x);
    }
  };
  walk(tickets);
  return out;
}

/**
 * `tickets` with every text value equal to one of the addresses of `replacements`, in any field at
 * any depth, replaced by that address's replacement. Keys, other texts (also those that merely
 * contain an address) and the order of fields stay as they were. `tickets` itself is left alone:
 * each record or list holding a replaced text is a copy, and the parts without one are the same
 * objects, so a refresh does not copy all its tickets for a few logos.
 */
export function replaceUrlsInTickets<T>(replacements: ReadonlyMap<string, string>, tickets: T): T {
  if (replacements.size === 0) return tickets;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return replacements.get(v) ?? v;
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) {
      let copy: unknown[] | null = null;
      for (let i = 0; i < v.length; i++) {
        const x: unknown = v[i];
        const y = walk(x);
        if (copy) copy[i] = y;
        else if (y !== x) {
          copy = v.slice();
          copy[i] = y;
        }
      }
      return copy ?? v;
    }
    const o = v as Record<string, unknown>;
    let copy: Record<string, unknown> | null = null;
    for (const k of Object.keys(o)) {
      const x = o[k];
      const y = walk(x);
      if (copy) copy[k] = y;
      else if (y !== x) {
        copy = { ...o };
        copy[k] = y;
      }
    }
    return copy ?? o;
  };
  return walk(tickets) as T;
}

/** `replaceUrlsInTickets` for one address. */
export function replaceUrlInTickets<T>(address: string, replacement: string, tickets: T): T {
  return replaceUrlsInTickets(new Map([[address, replacement]]), tickets);
}
