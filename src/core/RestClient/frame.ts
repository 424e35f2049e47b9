// The one request frame of every backend operation: builds the request from the operation's row,
// sends it through the platform HTTP layer, reads the reply and turns every failure into a result value.
import { httpExchange, isNetworkError } from '../../platform/http';
import { basicCredential, commonParams, isStoredToken, markOffline, markReached, saveUserEntries, serviceBase } from './deps';
import { CallFailure, isConnectionKind, type FailureKind } from './failure';
import { isUserRecord } from './replyChecks';
import { fireAndForget, restHooks, signOutOnce } from './hooks';
import { objectToURIParams, type ParamRecord } from './query';
import { SECRET_QUERY_FIELDS, USER_TOKEN_HEADER, sendsCommonParams, type OperationRow } from './rows';
import type { CallingScreen } from './types';

/** The arguments an operation's function hands to the frame. */
export interface CallArgs {
  screen?: CallingScreen | null;
  token?: string | null;
  params?: ParamRecord | object | null;
  /** sendLogs: the log record to send. */
  logRecord?: unknown;
}

/** A record that cannot be written (navigation params are frozen in development) is copied first. */
function writable(params: ParamRecord | object | null | undefined): ParamRecord {
  if (!params) return {};
  const rec = params as ParamRecord;
  return Object.isExtensible(rec) && !Object.isFrozen(rec) ? rec : { ...rec };
}

const TOKEN_ONLY = new Set(['access_token']);

/** Fixed query texts of the two older car-park history calls; every value is URI-encoded. */
const FIXED_QUERIES: Record<string, (p: ParamRecord) => string> = {
  ParkingsList: (p) =>
    '?Portal=' + enc(p.portal) + '&codiceUtente=' + enc(p.user_id) + '&meseRichiesto=' + enc(p.month) + '&annoRichiesto=' + enc(p.year),
  getPdfParking: (p) =>
    '?transactionCode=' + enc(p.ticket_id) + '&sendEmail=' + enc(p.sendEmail) + '&type=SAVE_RECEIPT&test=0',
};

function enc(v: unknown): string {
  return encodeURIComponent(v === null || v === undefined ? String(v) : typeof v === 'object' ? JSON.stringify(v) : String(v));
}

interface BuiltRequest {
  url: string;
  init: RequestInit;
  record: ParamRecord;
  /** The user's token the request carries (Authorization or the user header), if any. */
  sentToken?: string;
}

/** Builds the address, headers and body of one call, writing the common parameters into the record. */
export function buildRequest(row: OperationRow, args: CallArgs): BuiltRequest {
  let record: ParamRecord;
  if (row.call === 'screenToken') record = {};
  else if (row.call === 'screen') record = {};
  else record = writable(args.params);

  if (sendsCommonParams(row) || row.call === 'logRecord') {
    Object.assign(record, commonParams());
    if (row.oneStep) record.one_step = 1;
  }
  if (row.call === 'logRecord') record.body = JSON.stringify(args.logRecord ?? null) ?? 'null';

  let query = '';
  switch (row.form) {
    case 'query':
      query = objectToURIParams(record, row.tokenOnlyInHeader ? TOKEN_ONLY : undefined);
      break;
    case 'queryAndBody':
      query = objectToURIParams(record, SECRET_QUERY_FIELDS);
      break;
    case 'queryWithoutCommon':
      query = objectToURIParams(record);
      break;
    case 'fixedQuery':
      query = FIXED_QUERIES[row.name](record);
      break;
    default:
      break;
  }

  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  let sentToken: string | undefined;
  if (row.auth === 'bearer') {
    headers.Authorization = 'Bearer ' + (args.token ?? '');
    sentToken = args.token ?? undefined;
  } else if (row.auth === 'basic') headers.Authorization = 'Basic ' + basicCredential();
  else if (row.auth === 'bearerWhenTokenGiven') {
    const t = record.access_token;
    if (t !== undefined && t !== null) {
      headers.Authorization = 'Bearer ' + String(t);
      sentToken = String(t);
    }
  }
  if (row.userTokenHeader && args.token) {
    headers[USER_TOKEN_HEADER] = 'Bearer ' + args.token;
    sentToken = args.token;
  }

  const hasBody = row.form === 'queryAndBody' || row.form === 'body' || row.form === 'bodyWithoutCommon';
  const init: RequestInit = { method: row.method, headers };
  if (hasBody) init.body = JSON.stringify(record);

  return { url: serviceBase(row.base) + row.path + query, init, record, sentToken: sentToken || undefined };
}

/** A reply the backend did not mean for the operation: an HTTP 5xx, or a page that is not JSON on an error status (a proxy's). */
export class ServerFailure extends Error {
  constructor(readonly status: number) {
    super(`server failure (HTTP ${status})`);
    this.name = 'ServerFailure';
  }
}

/** A successful status whose body is not what the operation reads. */
export class UnreadableReply extends Error {
  constructor(readonly status: number) {
    super(`unreadable reply (HTTP ${status})`);
    this.name = 'UnreadableReply';
  }
}

/** HTTP 401 to a call that carried the stored token: the session has ended. */
export class SignedOut extends Error {
  constructor() {
    super('signed out (HTTP 401)');
    this.name = 'SignedOut';
  }
}

/** The kind of a failure of one call. */
export function failureKindOf(error: unknown): FailureKind {
  if (isNetworkError(error)) return error.reason === 'timeout' ? 'timeout' : 'offline';
  if (error instanceof ServerFailure) return 'server';
  if (error instanceof SignedOut) return 'signedOut';
  return 'unreadable';
}

async function parseJson(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    throw res.status >= 200 && res.status <= 299 ? new UnreadableReply(res.status) : new ServerFailure(res.status);
  }
}

/** `checkStatus`: HTTP 401 hides the screen's Loader; the body is parsed as JSON for any status. */
export async function checkStatus(screen: CallingScreen | null | undefined, response: Response): Promise<unknown> {
  if (response.status === 401) screen?.setActive?.(false);
  return parseJson(response);
}

/** `checkStatusNoClass`: HTTP 401 ends the session; otherwise the body is parsed as JSON for any status. */
export async function checkStatusNoClass(response: Response): Promise<unknown> {
  if (response.status === 401) throw new SignedOut();
  return parseJson(response);
}

const UNAUTHORIZED = Object.freeze({ status: 'fail', message: 'Unauthorized' });

function statusOf(value: unknown): unknown {
  return value && typeof value === 'object' ? (value as { status?: unknown }).status : undefined;
}

/** A parameter "set" for the self-obliteration flag: neither absent, 0, "0", false nor empty. */
function isSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === 0 || v === '0' || v === false || v === '');
}

function capitalized(v: unknown): unknown {
  return typeof v === 'string' && v.length > 0 ? v.charAt(0).toUpperCase() + v.slice(1) : v;
}

/** The signed-in user's storage keys from a users/info reply with a name; started, not waited for. */
function storeUserInfo(reply: unknown): void {
  // A partial record (no user id, a field of another kind) changes nothing stored: the device stays
  // signed in as it was.
  if (!isUserRecord(reply)) return;
  const r = reply as Record<string, unknown>;
  if (r.name === undefined || r.name === null || r.name === '') return;
  // A field missing from the reply is stored as null: a missing value must not make the whole write fail.
  const v = (x: unknown) => (x === undefined ? null : x);
  const pending = saveUserEntries({
    logged: true,
    user_id: v(r.id_ut),
    name: capitalized(r.name),
    surname: v(capitalized(r.surname)),
    phone: v(r.tel_cell),
    email: v(r.email),
    birthday: v(r.data_nasc),
    photo: v(r.photo),
  });
  pending.then(undefined, () => restHooks().log('[RestClient] storing the user failed'));
}

function failureResult(row: OperationRow, screen: CallingScreen | null | undefined, error: unknown): CallFailure {
  const kind = failureKindOf(error);
  const hooks = restHooks();
  hooks.log(`[RestClient] ${row.name} failed: ${kind}`);
  if (screen?.onFailure) fireAndForget('failure report', () => screen.onFailure?.(kind, row.name));
  // No connection marks the app offline for the operations whose screens read local data then;
  // a server failure or an unreadable reply never does.
  if (isConnectionKind(kind) && (row.family === 'offline' || row.family === 'userRecord')) markOffline();
  if (kind === 'signedOut') fireAndForget('sign-out', () => signOutOnce(screen));
  return new CallFailure(kind, row.name);
}

/**
 * Runs one operation. Never rejects: resolves to the reply value (whatever JSON it is, `null`
 * included) or to a `CallFailure` naming the kind. Only HTTP 401 to a call that carried the stored
 * token is the signed-out kind, and only it signs the device out.
 */
export async function callOperation(row: OperationRow, args: CallArgs): Promise<unknown> {
  const screen = args.screen ?? undefined;
  const touchesBusy = row.busy === 'yes' || row.busy === 'clearedOnly' || (row.busy === 'ifScreen' && !!screen);
  const setBusy = (v: boolean) => {
    if (touchesBusy) screen?.setIsLoading?.(v);
  };
  const hooks = restHooks();
  const effects = row.effects ?? [];

  try {
    const { url, init, record, sentToken } = buildRequest(row, args);
    if (row.busy === 'yes' || (row.busy === 'ifScreen' && screen)) setBusy(true);

    const res = await httpExchange(url, init, { limit: row.payment ? 'payment' : 'request' });
    hooks.log(`[RestClient] ${row.name} HTTP ${res.status}`);
    // A time limit or a dropped connection may have marked the app offline; an answer shows it is not.
    markReached();

    if (effects.includes('refreshTicketsOnReply')) fireAndForget('ticket refresh', hooks.refreshTickets);
    if (effects.includes('clearTicketHistory')) fireAndForget('ticket history clear', hooks.clearTicketHistory);
    if (res.status >= 500 && row.reader !== 'none') throw new ServerFailure(res.status);
    if (res.status === 401 && row.reader !== 'none' && (await isStoredToken(sentToken))) {
      throw new SignedOut();
    }

    let value: unknown;
    switch (row.reader) {
      case 'status':
        value = await checkStatus(screen, res);
        setBusy(false);
        break;
      case 'signOut':
        value = await checkStatusNoClass(res);
        setBusy(false);
        break;
      case 'plain':
        setBusy(false);
        value = await parseJson(res);
        break;
      case 'billing':
        setBusy(false);
        value = res.status === 401 ? { ...UNAUTHORIZED } : await parseJson(res);
        break;
      case 'text':
        setBusy(false);
        value = await res.text();
        break;
      case 'unread':
        setBusy(false);
        value = res;
        break;
      case 'none':
        // Started and not read: the answer is not waited for.
        return undefined;
    }

    if (effects.includes('refreshTicketsAfterRead')) fireAndForget('ticket refresh', hooks.refreshTickets);
    if (effects.includes('refreshTicketsOnSuccess') && statusOf(value) === 'success') {
      fireAndForget('ticket refresh', hooks.refreshTickets);
    }
    if (
      effects.includes('refreshTicketsOnSelfObliterate') &&
      isSet(record.selfobliterate) &&
      statusOf(value) === 'success'
    ) {
      fireAndForget('ticket refresh', hooks.refreshTickets);
    }
    if (effects.includes('storeUserInfo')) storeUserInfo(value);
    return value;
  } catch (error) {
    setBusy(false);
    return failureResult(row, screen, error);
  }
}
