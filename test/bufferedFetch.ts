// A real fetch for integration tests that reads every reply body in full before handing it over.
//
// Under jest-expo, undici's `fetch` stalls on reply bodies larger than about 16 KB (the body
// stream is never drained), while undici's `request` (Node streams) reads them fine: this fetch
// sends with `request` and wraps the whole body in a `Response`.
import { request } from 'undici';
import { setFetch, type FetchLike } from '../src/platform/http';

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  if (typeof (h as Headers).forEach === 'function') {
    (h as Headers).forEach((v, k) => (out[k] = v));
  } else if (Array.isArray(h)) {
    for (const [k, v] of h) out[k] = v;
  } else {
    Object.assign(out, h);
  }
  return out;
}

export const bufferedFetch: FetchLike = async (url, init) => {
  const r = await request(url, {
    method: (init?.method ?? 'GET') as 'GET',
    headers: headerRecord(init?.headers),
    body: (init?.body ?? undefined) as string | Uint8Array | undefined,
  });
  const buf = new Uint8Array(await r.body.arrayBuffer());
  const headers = new Headers();
  for (const [k, v] of Object.entries(r.headers)) {
    if (v === undefined) continue;
    for (const x of Array.isArray(v) ? v : [v]) headers.append(k, x);
  }
  const empty = r.statusCode === 204 || r.statusCode === 304 || (init?.method ?? 'GET') === 'HEAD';
  return new Response(empty ? null : buf, { status: r.statusCode, headers });
};

export function useBufferedRealFetch(): void {
  setFetch(bufferedFetch);
}
