// Every fault kind the stand-in can answer with, on each request form of the backend client: the
// failure kind the client reports, what the call delivers, whether the app is marked offline, and
// whether the stored session survives (only the backend's own sign-out reply ends it).
import { fetch as undiciFetch } from 'undici';
import { readSettings } from '../../../config/defaults';
import { resetTimeLimits, setFetch, setTimeLimits, type FetchLike } from '../../platform/http';
import { withStandin } from '../../../test/standin';
import type { Standin } from '../../../dev/standin/app';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { Storage } from '../Storage';
import { resetRestHooks, setRestHooks } from './hooks';
import * as Rest from './operations';
import type { CallingScreen, FailureKind } from './types';
import { ANNA } from '../../../test/builders';

jest.mock('../Config', () => ({
  Config: { portal: 'rivevadiziz', platform: 'ios', language: 'it', version: '6.1.20', test: 0, hostUrl: '', hostUrlV1: '', hostBasicAuth: '' },
}));

const LIMIT_MS = 1200;
const SESSION = { appDoesNotNeedCleareAndReset: true, workingMode: 0, logged: true, access_token: ANNA.token, user_id: ANNA.id, email: ANNA.email, name: 'Anna' };
let s: Standin;

async function scenario(op: string, mode: string, extra: Record<string, unknown> = {}): Promise<void> {
  await undiciFetch(s.origin + '/__standin/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ op, mode, ...extra }),
  });
}
const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  s = await withStandin();
  setFetch(undiciFetch as unknown as FetchLike);
  const c = Config as unknown as Record<string, unknown>;
  c.hostUrl = s.origin + '/QZRestAPI/';
  c.hostUrlV1 = s.origin + '/QZLumenAPI/v1/';
  c.hostBasicAuth = readSettings().serviceBasicAuth;
  setTimeLimits({ request: LIMIT_MS, payment: LIMIT_MS });
});

afterAll(async () => {
  setFetch(undefined);
  resetTimeLimits();
  await s.close();
});

beforeEach(async () => {
  await undiciFetch(s.origin + '/__standin/reset', { method: 'POST' });
  resetRestHooks();
  setRestHooks({ log: () => undefined });
  DataManager.setConnectionState(true);
  await Storage.clearItems();
  await Storage.saveItems(SESSION);
});

type Family = 'offline' | 'userRecord' | 'none';
/** One operation of each request form: GET with query, POST with query and body, POST body, bare GET, payment. */
const FORMS: Array<[string, Family, (sc: CallingScreen) => Promise<unknown>]> = [
  ['getBoughtTickets', 'offline', (sc) => Rest.getBoughtTickets(sc, ANNA.token, { email: ANNA.email })],
  ['userLoginFetch', 'offline', (sc) => Rest.userLoginFetch(sc, { email: ANNA.email, password: 'x', app: 'a', platform: 'ios', version: '1', language: 'it', remember_token: 1 })],
  ['userInfoFetch', 'userRecord', (sc) => Rest.userInfoFetch(sc, ANNA.token)],
  ['updateUser', 'none', (sc) => Rest.updateUser(sc, ANNA.token, { name: 'Anna' })],
  ['getCountries', 'offline', (sc) => Rest.getCountries(sc)],
  ['buyTicket', 'offline', (sc) => Rest.buyTicket(sc, ANNA.token, { event_id: 11, price_id: '1101', nTickets: '1', amount: 1250, email: ANNA.email })],
];

const FAULTS: Array<[string, FailureKind]> = [
  ['500', 'server'],
  ['500html', 'server'],
  ['nonjson', 'unreadable'],
  ['text', 'unreadable'],
  ['empty', 'unreadable'],
  ['hang', 'network'],
  ['drop', 'network'],
  ['dropbody', 'network'],
];

const CASES = FORMS.flatMap(([op, family, call]) => FAULTS.map(([mode, kind]) => [op, mode, kind, family, call] as const));

describe('fault kinds on every request form', () => {
  test.each(CASES)('%s answered "%s" fails as %s', async (op, mode, kind, family, call) => {
    await scenario(op, mode);
    const failures: FailureKind[] = [];
    const navigate = jest.fn();
    const started = Date.now();
    const result = await call({ setIsLoading: jest.fn(), navigation: { navigate }, onFailure: (k) => failures.push(k) });
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);
    await tick();
    expect(failures).toEqual([kind]);

    const signOut = family === 'userRecord' && kind === 'unreadable';
    const expected = family === 'none' || kind === 'unreadable' ? undefined : null;
    expect(result).toBe(expected);
    // Only a network failure marks the app offline, and only for the families that mark it.
    expect(DataManager.isConnected()).toBe(!(kind === 'network' && family !== 'none'));
    // The stored session survives everything but the backend's own unreadable 2xx reply to users/info.
    expect(await Storage.loadItem('access_token')).toBe(signOut ? null : ANNA.token);
    expect(navigate).toHaveBeenCalledTimes(signOut ? 1 : 0);
    // The start-up's own keys stay even then: without them the next start would empty a new sign-in.
    expect(await Storage.loadItem('appDoesNotNeedCleareAndReset')).toBe(true);
  });

  test('a request ended by its time limit changes nothing when its reply comes later', async () => {
    await scenario('userInfoFetch', 'delay', { ms: LIMIT_MS + 600 });
    const failures: FailureKind[] = [];
    await expect(Rest.userInfoFetch({ onFailure: (k) => failures.push(k) }, ANNA.token)).resolves.toBeNull();
    expect(failures).toEqual(['network']);
    await tick(1000);
    // The late users/info reply would have written the user's keys from the fixture.
    expect(await Storage.loadItem('name')).toBe('Anna');
    expect(await Storage.loadItem('surname')).toBeNull();
  });

  test('once the fault is lifted the same call succeeds, the session is intact and the app is online again', async () => {
    await scenario('userInfoFetch', 'hang', { times: 1 });
    await expect(Rest.userInfoFetch(null, ANNA.token)).resolves.toBeNull();
    expect(DataManager.isConnected()).toBe(false);
    await expect(Rest.userInfoFetch(null, ANNA.token)).resolves.toMatchObject({ email: ANNA.email });
    expect(await Storage.loadItem('access_token')).toBe(ANNA.token);
    expect(DataManager.isConnected()).toBe(true);
  });

  test('an answer arriving while the platform reports the device offline leaves the app offline', async () => {
    DataManager.setPlatformConnection(false);
    try {
      await expect(Rest.userInfoFetch(null, ANNA.token)).resolves.toMatchObject({ email: ANNA.email });
      expect(DataManager.isConnected()).toBe(false);
    } finally {
      DataManager.setPlatformConnection(true);
    }
  });
});
