import { fetch as undiciFetch } from 'undici';
import { httpRequest, isNetworkError, NetworkError, setFetch, type FetchLike } from './index';
import { withStandin } from '../../../test/standin';

afterEach(() => setFetch(undefined));

describe('the HTTP transport', () => {
  test.each([
    ["Expo's fetch", new TypeError('fetch failed')],
    ['a browser', new TypeError('Failed to fetch')],
    ["React Native's old fetch", new TypeError('Network request failed')],
    ['an aborted request', Object.assign(new Error('The operation was aborted'), { name: 'AbortError' })],
  ])('any rejection of the platform fetch is a network failure (%s)', async (_name, error) => {
    setFetch(() => Promise.reject(error));
    // The catch turns the rejection into a value; had the call resolved, failure would be a
    // Response and the next check would fail.
    const failure = await httpRequest('http://127.0.0.1:1/x').catch((e: unknown) => e);
    expect(isNetworkError(failure)).toBe(true);
    expect((failure as NetworkError).cause).toBe(error);
  });

  test('a reply whose body is not JSON is a reply, not a network failure; a refused connection is one', async () => {
    const s = await withStandin();
    try {
      setFetch(undiciFetch as unknown as FetchLike);
      // The scenario is set with the client itself, so only the ping goes through the transport
      // under test.
      await undiciFetch(s.origin + '/__standin/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ op: 'ping', mode: 'nonjson' }),
      });
      const r = await httpRequest(s.origin + '/__standin/ping');
      expect(r.status).toBe(200);
      await expect(r.json()).rejects.toThrow();
      const origin = s.origin;
      await s.close();
      await expect(httpRequest(origin + '/__standin/ping')).rejects.toBeInstanceOf(NetworkError);
    } finally {
      // On the passing path the server is already closed, so an error from this second close is
      // swallowed; it matters when an earlier expectation throws.
      await s.close().catch(() => undefined);
    }
  });
});

describe('time limits', () => {
  const http = require('./index') as typeof import('./index');
  afterEach(() => http.resetTimeLimits());

  test("a test run's limits hold over the configured ones, whichever was set first", () => {
    http.overrideTimeLimits({ request: 2000, payment: 2000 });
    http.setTimeLimits({ request: 30000, payment: 120000 });
    expect(http.timeLimits()).toEqual({ request: 2000, payment: 2000 });
    http.resetTimeLimits();
    http.setTimeLimits({ request: 30000, payment: 120000 });
    // Only payment is overridden here, so request falls through to the configured 30000 while
    // payment gives 3000 instead of 120000.
    http.overrideTimeLimits({ payment: 3000 });
    expect(http.timeLimits()).toEqual({ request: 30000, payment: 3000 });
  });
});
