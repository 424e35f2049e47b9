// The older request object against a recording fetch: verbs, bases, bodies and error records.
import { setFetch, type FetchLike } from '../platform/http';
import { RestFetch } from './RestFetch';
import { resetRestHooks, setRestHooks } from './RestClient/hooks';

jest.mock('./RestClient/deps', () => ({
  commonParams: () => ({ portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20' }),
  serviceBase: (b: string) => (b === 'older' ? 'https://h/test-old/' : 'https://h/other/'),
  olderProductionBase: () => 'https://h/prod-old/',
  basicCredential: () => 'BASICCRED',
  isStoredToken: async (t?: string) => t === 'stored-token',
  clearSignedIn: jest.fn(() => Promise.resolve()),
}));

/** A failed call of the kind given. */
const failed = (kind: string, message?: string) => expect.objectContaining(message ? { kind, message } : { kind });

interface Sent {
  url: string;
  init: RequestInit;
}
/**
 * The recording fetch reads both variables at call time, so a test changes the reply just by
 * assigning `answer` before it calls.
 */
let sent: Sent[] = [];
let answer: { status: number; body: string } | 'network' = { status: 200, body: '{"ok":1}' };
setFetch((async (url: string, init?: RequestInit) => {
  // The request is recorded before the simulated network error is thrown, so an offline call still
  // counts as one request.
  sent.push({ url, init: init ?? {} });
  if (answer === 'network') throw new TypeError('Failed to fetch');
  return new Response(answer.body, { status: answer.status });
}) as FetchLike);

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: '{"ok":1}' };
});

describe('RestFetch.fetch', () => {
  test('"get" sends a GET to the older production base with the common parameters in the query', async () => {
    // The caller's `portal` is overwritten in place: it keeps its second position in the query but
    // carries the common value.
    const params = { facility: 600684, portal: 'mine' };
    await expect(RestFetch.fetch(null, 'get', 'parking/beacons', params)).resolves.toEqual({ ok: 1 });
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].url).toBe('https://h/prod-old/parking/beacons?facility=600684&portal=rivevadiziz&platform=ios&language=it&version=6.1.20');
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json', Authorization: 'Basic BASICCRED', 'Content-Type': 'application/json' });
    // A plain, extensible record is not copied, so the caller's own object shows the overwritten
    // value after the call.
    expect(params.portal).toBe('rivevadiziz');
  });

  test('user/CCForUserId follows the test switch (the configured older base)', async () => {
    await RestFetch.fetch(null, 'GET', 'user/CCForUserId', { userId: 1, user_id: 1 });
    expect(sent[0].url.startsWith('https://h/test-old/user/CCForUserId?')).toBe(true);
  });

  test('a POST without a record sends the four common parameters as its JSON body', async () => {
    await RestFetch.fetch(null, 'post', 'parking/whatever');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].url).toBe('https://h/prod-old/parking/whatever');
    expect(sent[0].init.body).toBe('{"portal":"rivevadiziz","platform":"ios","language":"it","version":"6.1.20"}');
  });

  test('a multipart POST sends form data with one field per key, its boundary set by the HTTP client', async () => {
    // The common parameters cannot be written into a frozen record, so `writable` spreads it into
    // a new one. The caller's keys keep their place and the four common ones follow them.
    await RestFetch.fetch(null, 'POST', 'x/y', Object.freeze({ a: 1, b: 'two' }), true);
    const body = sent[0].init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...(body as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['a', 'b', 'portal', 'platform', 'language', 'version']);
    expect((sent[0].init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
  });

  // The 502 row is a server failure although its body is not JSON, because the status is checked
  // before parsing. The 401 row sends no user header, so no stored token is involved and it ends
  // as a plain refusal. In the last two rows, any valid JSON counts as a reply, even a bare number
  // or null.
  test.each([
    ['PUT', null, failed('refused'), 0],
    ['GET', { status: 404, body: '{}' }, failed('refused'), 1],
    ['GET', { status: 422, body: '{"message":"Plate not valid"}' }, failed('refused', 'Plate not valid'), 1],
    ['GET', { status: 401, body: '{}' }, failed('refused'), 1],
    ['GET', { status: 500, body: '{}' }, failed('server'), 1],
    ['GET', { status: 502, body: '<html>' }, failed('server'), 1],
    ['GET', { status: 200, body: '<html>' }, failed('unreadable'), 1],
    ['GET', 'network', failed('offline'), 1],
    ['GET', { status: 200, body: '1' }, 1, 1],
    ['GET', { status: 200, body: 'null' }, null, 1],
  ] as const)('%s answered %j delivers %j (%d request)', async (verb, a, result, n) => {
    // Null keeps the default 200 reply. The PUT row needs no other, since the verb is turned down
    // before anything is sent.
    if (a) answer = a;
    await expect(RestFetch.fetch(null, verb, 'parking/waitForEntry', {})).resolves.toEqual(result);
    expect(sent).toHaveLength(n);
  });

  test('HTTP 401 to the stored token in the user header signs the device out', async () => {
    answer = { status: 401, body: '{}' };
    const signOut = jest.fn(() => Promise.resolve());
    setRestHooks({ signOut });
    // The text after "Bearer " is cut out of this header and compared with the stored token; the
    // match turns the 401 into `signedOut` instead of `refused`.
    await expect(RestFetch.fetch(null, 'GET', 'parking/waitForEntry', {}, false, { 'X-User-Authorization': 'Bearer stored-token' })).resolves.toEqual(
      failed('signedOut'),
    );
    expect(signOut).toHaveBeenCalledTimes(1);
    resetRestHooks();
  });
});
