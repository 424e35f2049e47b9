// The one failure value of the backend client: every operation resolves to its reply or to a
// `CallFailure` of a named kind, and the kind travels unchanged to the screen's hook, which picks
// its words and its way on from it.
import { NEED_INTERNET_CONNECTION, SOMETHING_WRONG } from '../alertTexts';

/**
 * Why a call gave no usable reply:
 * - `offline`: no connection, or the connection broke off;
 * - `timeout`: the time limit ran out (a reply that never ends included);
 * - `server`: an HTTP 5xx, or an error page that is not JSON;
 * - `refused`: the backend's own "fail", with its message;
 * - `unreadable`: a reply that is not JSON, or not of the shape the operation reads;
 * - `signedOut`: HTTP 401 to a call that carried the stored token (the device was signed out).
 */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'refused' | 'unreadable' | 'signedOut';

export const FAILURE_KINDS: readonly FailureKind[] = ['offline', 'timeout', 'server', 'refused', 'unreadable', 'signedOut'];

/** A failed call. Never a record of the backend's: `isRecord` and every reply check refuse it. */
export class CallFailure {
  constructor(
    readonly kind: FailureKind,
    /** The operation's name (for logs and tests). */
    readonly operation: string = '',
    /** The backend's own message of a refusal, when it gave one. */
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}

export function isFailure(v: unknown): v is CallFailure {
  return v instanceof CallFailure;
}

/** A failure of the kind given (the `refused` kind with the message given). */
export function failure(kind: FailureKind, operation = '', message?: string): CallFailure {
  return new CallFailure(kind, operation, message);
}

/** The outcome of a call once its reply is checked: the value of the shape read, or the failure. */
export type Settled<T> = { ok: true; value: T } | { ok: false; failure: CallFailure };

function plainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof CallFailure);
}

/** The backend's own refusal: a record whose status is "fail" (or "fail_…"). */
export function refusalOf(reply: unknown, operation = ''): CallFailure | undefined {
  if (!plainRecord(reply)) return undefined;
  const status = reply.status;
  if (typeof status !== 'string' || !/^fail/.test(status)) return undefined;
  const message = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : undefined;
  return new CallFailure('refused', operation, message);
}

/**
 * Checks a call's result: a failure stays that failure; the backend's "fail" is a refusal with its
 * message; a reply of the shape the caller reads is its value; anything else is unreadable.
 */
export function settle<T>(reply: unknown, isShape: (v: unknown) => v is T, operation = ''): Settled<T> {
  if (reply instanceof CallFailure) return { ok: false, failure: reply };
  const refused = refusalOf(reply, operation);
  if (refused) return { ok: false, failure: refused };
  if (isShape(reply)) return { ok: true, value: reply };
  return { ok: false, failure: new CallFailure('unreadable', operation) };
}

/** A kind that reads as a missing connection ("No Internet Connection"). */
export function isConnectionKind(kind: FailureKind): boolean {
  return kind === 'offline' || kind === 'timeout';
}

/**
 * The message (a dictionary key, or the backend's own text) for a failed call: "No Internet
 * Connection" for no connection and the time limit, the backend's message for a refusal that gave
 * one, "Sorry, it looks like something went wrong․ Try again" for everything else.
 */
export function failureText(f: CallFailure | FailureKind): string {
  const kind = typeof f === 'string' ? f : f.kind;
  if (isConnectionKind(kind)) return NEED_INTERNET_CONNECTION;
  if (kind === 'refused' && typeof f !== 'string' && f.message) return f.message;
  return SOMETHING_WRONG;
}
