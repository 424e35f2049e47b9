// The older, generic way of calling the backend (the car-park screens): any path, GET or POST,
// always with the service's basic credential; every failure comes back as an `error` record.
import { httpExchange, isNetworkError } from '../platform/http';
import { basicCredential, commonParams, olderProductionBase, serviceBase } from './RestClient/deps';
import { objectToURIParams, valueText, type ParamRecord } from './RestClient/query';

export type FetchError = 'ServerError' | 'NetworkError' | 'UnforeseenError';

/** What every failure delivers; callers test for `error` before reading a reply. */
export interface FetchErrorReply {
  error: FetchError;
}

/** The one path that follows the test switch; every other path goes to the older production base. */
const SWITCHED_PATH = 'user/CCForUserId';

/** An HTTP status outside 200..299 raises an error whose message is the status number; otherwise the body is parsed. */
export async function handleErrors(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) throw new Error(String(response.status));
  return JSON.parse(await response.text());
}

/** Maps a failure to its error record (any HTTP 5xx is a server error). */
export function checkException(error: unknown): FetchErrorReply {
  if (isNetworkError(error)) return { error: 'NetworkError' };
  const message = error instanceof Error ? error.message : String(error);
  if (/^5\d\d$/.test(message)) return { error: 'ServerError' };
  if (message.includes('Network request failed')) return { error: 'NetworkError' };
  return { error: 'UnforeseenError' };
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
 * or a `FetchErrorReply`; never rejects.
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
    if (method !== 'GET' && method !== 'POST') return { error: 'UnforeseenError' } satisfies FetchErrorReply;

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
    return await handleErrors(response);
  } catch (error) {
    return checkException(error);
  }
}

export const RestFetch = { fetch, handleErrors, checkException, objectToURIParams };

export { objectToURIParams };

/** True when a RestFetch result is an error record. */
export function isFetchError(value: unknown): value is FetchErrorReply {
  return !!value && typeof value === 'object' && typeof (value as { error?: unknown }).error === 'string';
}
