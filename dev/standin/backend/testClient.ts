// A small HTTP client of the stand-in backend for tests: raw requests the way the app's client sends
// them, so a test sees exactly what the backend answers (status, body, content type).
import { fetch } from 'undici';
import type { Standin } from '../app';
import { withStandin } from '../../../test/standin';
import { fixtureUser } from '../../../test/builders';
import { BASES, type Generation } from './ops';
import { backendSettings } from './settings';
import { passwordDigest } from './store';

/** Fixture users (dev/fixtures/backend/users.json) with their seeded session tokens. */
export const FIXTURE_USERS = { anna: fixtureUser('anna'), marco: fixtureUser('marco'), olga: fixtureUser('olga') };

export type Auth = { bearer: string } | 'basic' | 'none' | { header: string };

export interface Reply {
  status: number;
  contentType: string;
  text: string;
  /** The parsed body; undefined when it is not JSON text. */
  json: any;
}

export interface CallOptions {
  auth?: Auth;
  /** Production (0, default) or test (1) base of the generation. */
  test?: boolean;
  generation?: Generation;
  query?: Record<string, unknown>;
  body?: unknown;
  /** Further request headers. */
  headers?: Record<string, string>;
}

export function basicHeader(): string {
  return `Basic ${backendSettings().hostBasicAuth}`;
}

export { passwordDigest };

export function backendClient(s: Standin) {
  const call = async (method: 'GET' | 'POST', path: string, o: CallOptions = {}): Promise<Reply> => {
    const base = BASES[o.generation ?? 'newer'][o.test ? 1 : 0];
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(o.query ?? {})) q.append(k, String(v));
    const url = `${s.origin}${base}${path}${q.size ? `?${q}` : ''}`;
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json', ...o.headers };
    const auth = o.auth ?? 'none';
    if (auth === 'basic') headers.authorization = basicHeader();
    else if (typeof auth === 'object' && 'bearer' in auth) headers.authorization = `Bearer ${auth.bearer}`;
    else if (typeof auth === 'object') headers.authorization = auth.header;
    const r = await fetch(url, { method, headers, body: o.body === undefined ? undefined : JSON.stringify(o.body) });
    const text = await r.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: r.status, contentType: r.headers.get('content-type') ?? '', text, json };
  };
  const standin = async (path: string, body?: unknown) => {
    const r = await fetch(s.origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json() as Promise<any>;
  };
  return {
    get: (path: string, o?: CallOptions) => call('GET', path, o),
    post: (path: string, o?: CallOptions) => call('POST', path, o),
    scenario: (op: string, mode: string, extra: Record<string, unknown> = {}) => standin('/__standin/scenario', { op, mode, ...extra }),
    reset: () => standin('/__standin/reset', {}),
    outbox: () => standin('/__standin/outbox') as Promise<{ to: string; kind: string; code?: string; channel: string }[]>,
    /** The last code sent to an address or phone number. */
    lastCode: async (to: string) => {
      const box = (await standin('/__standin/outbox')) as { to: string; code?: string }[];
      return [...box].reverse().find((m) => m.to.toLowerCase() === to.toLowerCase() && m.code)?.code;
    },
  };
}

export type BackendClient = ReturnType<typeof backendClient>;

/**
 * The stand-in of one test file and its backend client: started before the file's first test and
 * closed after its last; with `resetEach` (the default) its data is reset before every test. Both
 * may be used from the tests on.
 */
export function backendSuite({ resetEach = true }: { resetEach?: boolean } = {}): { s: Standin; api: BackendClient } {
  let current: Standin | undefined;
  const started = (): Standin => {
    if (!current) throw new Error('the stand-in of this test file has not started');
    return current;
  };
  const s: Standin = {
    get ctx() {
      return started().ctx;
    },
    get origin() {
      return started().origin;
    },
    get gatewayOrigin() {
      return started().gatewayOrigin;
    },
    close: () => started().close(),
  };
  const api = backendClient(s);
  beforeAll(async () => {
    current = await withStandin();
  });
  afterAll(() => current?.close());
  if (resetEach) beforeEach(() => api.reset());
  return { s, api };
}
