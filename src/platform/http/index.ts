// The HTTP transport every network call of the app goes through.
//
// Any rejection of the platform fetch is a network failure (`NetworkError`), whatever its message:
// Expo's fetch says "fetch failed", browsers "Failed to fetch", React Native's old fetch
// "Network request failed". A reply whose body is not JSON is not a network failure: callers read
// the text and decide.

export class NetworkError extends Error {
  readonly cause?: unknown;
  constructor(cause?: unknown) {
    super('Network request failed');
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

let impl: FetchLike | undefined;

/** Replaces the platform fetch (tests inject a real one; jest-expo's global fetch sends nothing). */
export function setFetch(f: FetchLike | undefined): void {
  impl = f;
}

/** Sends one request; rejects only with `NetworkError`. */
export async function httpRequest(url: string, init?: RequestInit): Promise<Response> {
  const f = impl ?? (globalThis.fetch as FetchLike);
  try {
    return await f(url, init);
  } catch (e) {
    throw new NetworkError(e);
  }
}

export function isNetworkError(e: unknown): e is NetworkError {
  return e instanceof NetworkError;
}
