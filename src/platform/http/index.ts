// The HTTP transport every network call of the app goes through.
//
// Any rejection of the platform fetch is a network failure (`NetworkError`), whatever its message:
// Expo's fetch says "fetch failed", browsers "Failed to fetch", React Native's old fetch
// "Network request failed". A reply whose body is not JSON is not a network failure: callers read
// the text and decide.
//
// `httpExchange` is the backend's road: it reads the whole body within a time limit (30 s for a
// request, 120 s for a payment call, both settable), so a reply that never ends, a body that breaks
// off and a refused connection all end as network failures, and an abandoned request is aborted so
// that nothing of it arrives afterwards. It never sends a request twice.

/** Why a request counts as a network failure. */
export type NetworkReason = 'connection' | 'timeout' | 'dropped';

export class NetworkError extends Error {
  readonly cause?: unknown;
  readonly reason: NetworkReason;
  constructor(cause?: unknown, reason: NetworkReason = 'connection') {
    super(reason === 'timeout' ? 'Request timed out' : 'Network request failed');
    this.name = 'NetworkError';
    this.cause = cause;
    this.reason = reason;
  }
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

let impl: FetchLike | undefined;

/** Replaces the platform fetch (tests inject a real one; jest-expo's global fetch sends nothing). */
export function setFetch(f: FetchLike | undefined): void {
  impl = f;
}

/** The time limits of the backend's requests, in milliseconds. */
export interface TimeLimits {
  /** Every request but payment calls. */
  request: number;
  /** Payment calls (ticket purchases, bookings, transfer orders). */
  payment: number;
}

export const DEFAULT_TIME_LIMITS: Readonly<TimeLimits> = Object.freeze({ request: 30_000, payment: 120_000 });

let limits: TimeLimits = { ...DEFAULT_TIME_LIMITS };

/** Limits a test run asked for; they win over the configured ones whenever either was set. */
let overrides: Partial<TimeLimits> = {};

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Sets some of the limits; a value that is not a positive number keeps the current one. */
export function setTimeLimits(next: Partial<TimeLimits>): void {
  limits = { request: positive(next.request) ? next.request : limits.request, payment: positive(next.payment) ? next.payment : limits.payment };
}

/**
 * The limits an end-to-end run asks for: they hold over the configured limits, whichever of the two
 * was set first (the modules that apply the configuration may be evaluated after the test hooks).
 */
export function overrideTimeLimits(next: Partial<TimeLimits>): void {
  overrides = {
    ...(positive(next.request) ? { request: next.request } : {}),
    ...(positive(next.payment) ? { payment: next.payment } : {}),
  };
}

export function timeLimits(): TimeLimits {
  return { ...limits, ...overrides };
}

/** Back to the built-in limits (tests). */
export function resetTimeLimits(): void {
  limits = { ...DEFAULT_TIME_LIMITS };
  overrides = {};
}

/** Sends one request; rejects only with `NetworkError`. The body is left to the caller (streams, long polls). */
export async function httpRequest(url: string, init?: RequestInit): Promise<Response> {
  const f = impl ?? (globalThis.fetch as FetchLike);
  try {
    return await f(url, init);
  } catch (e) {
    throw new NetworkError(e);
  }
}

/** Statuses whose reply carries no body (a Response with a body for them cannot be made). */
const NO_BODY = new Set([101, 204, 205, 304]);

/** A reply whose body has already been read: the same interface, readable once more by the caller. */
function bufferedResponse(res: Response, text: string): Response {
  try {
    return new Response(NO_BODY.has(res.status) ? null : text, {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
    });
  } catch {
    // A status the Response constructor refuses (outside 200..599): a plain record of the same reading.
    const plain = {
      status: res.status,
      statusText: res.statusText,
      ok: res.status >= 200 && res.status <= 299,
      headers: res.headers,
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
    return plain as unknown as Response;
  }
}

export interface ExchangeOptions {
  /** Which time limit applies ("request" by default), or a limit of its own in milliseconds. */
  limit?: keyof TimeLimits | number;
}

/**
 * Sends one request and reads its whole body within the time limit. Resolves to a reply whose body
 * can be read again; rejects only with `NetworkError` (no connection, time limit reached, body broken off).
 */
export async function httpExchange(url: string, init: RequestInit = {}, opts: ExchangeOptions = {}): Promise<Response> {
  const f = impl ?? (globalThis.fetch as FetchLike);
  const ms = typeof opts.limit === 'number' ? opts.limit : timeLimits()[opts.limit ?? 'request'];
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
      reject(new NetworkError(undefined, 'timeout'));
    }, ms);
  });
  // A fetch that ignores the abort still loses the race; its late outcome is dropped.
  expiry.catch(() => undefined);
  try {
    let res: Response;
    try {
      res = await Promise.race([f(url, controller ? { ...init, signal: controller.signal } : init), expiry]);
    } catch (e) {
      if (e instanceof NetworkError) throw e;
      throw new NetworkError(e, timedOut ? 'timeout' : 'connection');
    }
    let text: string;
    try {
      text = await Promise.race([res.text(), expiry]);
    } catch (e) {
      if (e instanceof NetworkError) throw e;
      throw new NetworkError(e, timedOut ? 'timeout' : 'dropped');
    }
    return bufferedResponse(res, text);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function isNetworkError(e: unknown): e is NetworkError {
  return e instanceof NetworkError;
}
