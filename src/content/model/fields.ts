// Reading content fields: "set" values, numbers written as text, id comparisons.
import type { IdLike } from './types';

/** A field is set when present and neither null, nor the empty text, nor the number 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/** The decimal value of a number or a text that is entirely a decimal number; otherwise NaN. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.trim() === '') return NaN;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : NaN;
}

/** The number at the start of a text (leading blanks skipped, the rest ignored); NaN when none. */
export function readLeadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(v);
  return m ? Number(m[1]) : NaN;
}

/** Event ids compare equal as a number and its decimal text ("64" equals 64). */
export function sameEventId(a: IdLike | null | undefined, b: IdLike | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === '' || b === '') return false;
  return String(a).trim() === String(b).trim() || Number(a) === Number(b);
}

/** An event id that is present and not zero (the condition for it to replace the page's). */
export function hasEventId(v: IdLike | null | undefined): v is IdLike {
  return isSet(v) && v !== '0';
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}
