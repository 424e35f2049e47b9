// What screens check of a reply before they use it, and the message a failed call shows.
import type { CallingScreen, PriceRow } from './types';
import { CallFailure, failureText, type FailureKind } from './failure';
import { SOMETHING_WRONG } from '../alertTexts';

export { SOMETHING_WRONG };

/** A JSON object (not null, not a list, never a failed call). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof CallFailure);
}

/** A number, or a text that reads as one ("12.50"). */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/** A price row the purchase screens can show and sell: an id, a name and a price. */
export function isPriceRow(v: unknown): v is PriceRow {
  if (!isRecord(v)) return false;
  const name = v.type ?? v.title;
  return isId(v.price_id) && typeof name === 'string' && name !== '' && isNumeric(v.price);
}

/** A list of price rows, every one of them sound. */
export function isPriceList(v: unknown): v is PriceRow[] {
  return Array.isArray(v) && v.every(isPriceRow);
}

/** The backend's sign-in reply: a token and a user id (anything else is no sign-in). */
export function isSignInReply(v: unknown): v is { access_token: string; user_id: string | number } {
  return isRecord(v) && typeof v.access_token === 'string' && v.access_token !== '' && isId(v.user_id);
}

const textOrNothing = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The signed-in user's record as users/info gives it: the user's id, and the texts the screens read. */
export function isUserRecord(
  v: unknown,
): v is Record<string, unknown> & { name?: string; surname?: string; email?: string; tel_cell?: string } {
  return isRecord(v) && isId(v.id_ut) && ['name', 'surname', 'email', 'tel_cell'].every((k) => textOrNothing(v[k]));
}

/**
 * Watches one call for its failure kind: `screen(base)` is the calling screen to hand the client,
 * `kind()` the kind of the last failure it reported (undefined when none).
 */
export function failureWatch(): { screen: (base?: CallingScreen) => CallingScreen; kind: () => FailureKind | undefined } {
  let last: FailureKind | undefined;
  return {
    screen: (base = {}) => {
      last = undefined;
      return { ...base, onFailure: (k, op) => ((last = k), base.onFailure?.(k, op)) };
    },
    kind: () => last,
  };
}

/** The message key for a failed call of the kind given (see `failureText`); no kind reads as "something went wrong". */
export function failureMessageKey(kind: FailureKind | undefined): string {
  return kind ? failureText(kind) : SOMETHING_WRONG;
}
