// The older, generic way of calling the backend (the car-park screens): any path, GET or POST,
// always with the service's basic credential; every failure comes back as the client's failure value.
import { httpExchange, isNetworkError } from '../platform/http';
import { basicCredential, commonParams, isStoredToken, olderProductionBase, serviceBase } from './RestClient/deps';
import { failure, isFailure, type CallFailure } from './RestClient/failure';
import { fireAndForget, restHooks, signOutOnce } from './RestClient/hooks';
import { objectToURIParams, valueText, type ParamRecord } from './RestClient/query';

/** HTTP 401 to a call that carried the stored token in the user header. */
class SignedOutReply extends Error {}

/** A reply outside 200..299 that is the backend's own refusal (a 4xx), with its message if it gave one. */
class RefusedReply extends Error {
  constructor(readonly text?: string) {
    super('refused');
  }
}

class ServerReply extends Error {}
class UnreadableReply extends Error {}

const USER_HEADER = 'X-User-Authorization';

/** The one path that follows the test switch; every other path goes to the older production base. */
const SWITCHED_PATH = 'user/CCForUserId';

/**
 * Reads a response: HTTP 5xx is a server failure; 401 to the stored token ends the session; any
 * other status outside 200..299 is a refusal (with the body's message when it is JSON with one);
 * a 2xx body that is not JSON is unreadable.
 */
export async function handleErrors(response: Response, sentToken?: string): Promise<unknown> {
  const text = await response.text();
  if (response.status >= 500) throw new ServerReply();
  if (response.status === 401 && (await isStoredToken(sentToken))) throw new SignedOutReply();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    if (response.status < 200 || response.status > 299) throw new ServerReply();
    throw new UnreadableReply();
  }
  if (response.status < 200 || response.status > 299) {
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    throw new RefusedReply(typeof message === 'string' && message !== '' ? message : undefined);
  }
  return body;
}

/** The failure value of a failed car-park call. */
export function checkException(error: unknown, operation = 'RestFetch'): CallFailure {
  if (isNetworkError(error)) return failure(error.reason === 'timeout' ? 'timeout' : 'offline', operation);
  if (error instanceof ServerReply) return failure('server', operation);
  if (error instanceof SignedOutReply) return failure('signedOut', operation);
  if (error instanceof RefusedReply) return failure('refused', operation, error.text);
  return failure('unreadable', operation);
}

function writable(params: ParamRecord | object | null | undefined): ParamRecord {
  if (!params) return {};
  const rec = params as ParamRecord;
  return Object.isExtensible(rec) && !Object.isFrozen(rec) ? rec : { ...rec };
}

/**
 * Calls `path` with `verb` ("GET" or "POST" in any letter case). The common parameters are written into
 * the record (overwriting the caller's). GET sends them in the query; POST as JSON body, or as form data
 * when `multipart` is true; `extraHeaders` are sent beside the standard ones. Delivers the parsed reply,
 * or a `CallFailure` of its kind; never rejects.
 */
async function fetch(
  _screen: unknown,
  verb: string,
  path: string,
  params?: ParamRecord | object | null,
  multipart = false,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<unknown> {
  try {
    const record = writable(params);
    Object.assign(record, commonParams());
    const method = String(verb).toUpperCase();
    if (method !== 'GET' && method !== 'POST') return failure('refused', path);

    const base = path === SWITCHED_PATH ? serviceBase('older') : olderProductionBase();
    let url = base + path;
    // Extra headers never replace the basic credential.
    const headers: Record<string, string> = { ...extraHeaders, Accept: 'application/json', Authorization: 'Basic ' + basicCredential() };
    const init: RequestInit = { method, headers };
    if (method === 'GET') {
      url += objectToURIParams(record);
      headers['Content-Type'] = 'application/json';
    } else if (multipart) {
      // The HTTP client writes "multipart/form-data" with the boundary itself; a hand-set header would lack it.
      const form = new FormData();
      for (const key of Object.keys(record)) {
        const v = record[key];
        if (v !== undefined) form.append(key, valueText(v));
      }
      init.body = form;
    } else {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(record);
    }

    const response = await httpExchange(url, init);
    const sent = /^Bearer (.+)$/.exec(extraHeaders?.[USER_HEADER] ?? '')?.[1];
    return await handleErrors(response, sent);
  } catch (error) {
    const f = checkException(error, path);
    restHooks().log(`[RestFetch] ${path} failed: ${f.kind}`);
    if (f.kind === 'signedOut') fireAndForget('sign-out', () => signOutOnce(null));
    return f;
  }
}

export const RestFetch = { fetch, handleErrors, checkException, objectToURIParams };

export { objectToURIParams };

/** True when a RestFetch result is a failure. */
export function isFetchError(value: unknown): value is CallFailure {
  return isFailure(value);
}
