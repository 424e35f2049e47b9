// Every fault kind the stand-in can answer with, on each request form of the backend client: the
// failure the call delivers (with its kind), whether the app is marked offline, and whether the
// stored session survives (only HTTP 401 to the stored token ends it).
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
import type { CallingScreen } from './types';
import { CallFailure, type FailureKind } from './failure';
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
/**
 * One operation of each request form: GET with query, POST with query and body, POST body, bare GET,
 * payment; and whether it carries the stored token.
 */
const FORMS: Array<[string, Family, boolean, (sc: CallingScreen) => Promise<unknown>]> = [
  ['getBoughtTickets', 'offline', true, (sc) => Rest.getBoughtTickets(sc, ANNA.token, { email: ANNA.email })],
  ['userLoginFetch', 'offline', false, (sc) => Rest.userLoginFetch(sc, { email: ANNA.email, password: 'x', app: 'a', platform: 'ios', version: '1', language: 'it', remember_token: 1 })],
  ['userInfoFetch', 'userRecord', true, (sc) => Rest.userInfoFetch(sc, ANNA.token)],
  ['updateUser', 'none', true, (sc) => Rest.updateUser(sc, ANNA.token, { name: 'Anna' })],
  ['getCountries', 'offline', false, (sc) => Rest.getCountries(sc)],
  ['buyTicket', 'offline', true, (sc) => Rest.buyTicket(sc, ANNA.token, { event_id: 11, price_id: '1101', nTickets: '1', amount: 1250, email: ANNA.email })],
];

const FAULTS: Array<[string, FailureKind]> = [
  ['500', 'server'],
  ['500html', 'server'],
  ['nonjson', 'unreadable'],
  ['text', 'unreadable'],
  ['empty', 'unreadable'],
  ['hang', 'timeout'],
  ['drop', 'offline'],
  // The body broken off with a length still owed: the client waits for the rest until its time limit.
  ['dropbody', 'timeout'],
  ['401', 'signedOut'],
];

const CASES = FORMS.flatMap(([op, family, withToken, call]) =>
  FAULTS.filter(([mode]) => withToken || mode !== '401').map(([mode, kind]) => [op, mode, kind, family, call] as const),
);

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
    expect(result).toBeInstanceOf(CallFailure);
    expect(result).toMatchObject({ kind, operation: op });

    const signedOut = kind === 'signedOut';
    const offline = kind === 'offline' || kind === 'timeout';
    // Only a missing connection marks the app offline, and only for the families that mark it.
    expect(DataManager.isConnected()).toBe(!(offline && family !== 'none'));
    // The stored session survives everything but a 401 to the stored token, which opens Login.
    expect(await Storage.loadItem('access_token')).toBe(signedOut ? null : ANNA.token);
    expect(await Storage.loadItem('email')).toBe(signedOut ? null : ANNA.email);
    expect(navigate).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The start-up's own keys stay: without them the next start would empty a new sign-in.
    expect(await Storage.loadItem('appDoesNotNeedCleareAndReset')).toBe(true);
  });

  test('a 401 to a call without the stored token is the backend\'s refusal, and signs nobody out', async () => {
    await scenario('userLoginFetch', '401');
    const navigate = jest.fn();
    const result = await Rest.userLoginFetch({ navigation: { navigate } }, { email: ANNA.email, password: 'x' });
    expect(result).toEqual({ status: 'fail', message: 'Unauthorized' });
    await scenario('getBoughtTickets', '401');
    await expect(Rest.getBoughtTickets({ navigation: { navigate } }, 'a-token-of-another-session', { email: ANNA.email })).resolves.toEqual({
      status: 'fail',
      message: 'Unauthorized',
    });
    await tick();
    expect(navigate).not.toHaveBeenCalled();
    expect(await Storage.loadItem('access_token')).toBe(ANNA.token);
  });

  test.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
  ])('a JSON reply of %s is a reply, not a failure', async (_name, data) => {
    await scenario('getBoughtTickets', 'json', { data });
    await expect(Rest.getBoughtTickets(null, ANNA.token, { email: ANNA.email })).resolves.toEqual(data);
    expect(DataManager.isConnected()).toBe(true);
  });

  // A users/info reply without the user's id (or with a field of another kind) changes nothing stored.
  test.each([
    ['the id missing', { name: 'Mallory', email: 'm@x' }],
    ['the id null', { id_ut: null, name: 'Mallory' }],
    ['a name that is no text', { id_ut: 1001, name: 7 }],
    ['[{}]', [{}]],
    ['[null]', [null]],
  ])('users/info with %s stores nothing: the session stays as it was', async (_n, data) => {
    await scenario('userInfoFetch', 'json', { data });
    await Rest.userInfoFetch(null, ANNA.token);
    await tick();
    const all = await Storage.loadAllItems();
    expect(all).toMatchObject({ user_id: ANNA.id, name: 'Anna', access_token: ANNA.token, email: ANNA.email, logged: true });
  });

  test('a request ended by its time limit changes nothing when its reply comes later', async () => {
    await scenario('userInfoFetch', 'delay', { ms: LIMIT_MS + 600 });
    const failures: FailureKind[] = [];
    await expect(Rest.userInfoFetch({ onFailure: (k) => failures.push(k) }, ANNA.token)).resolves.toMatchObject({ kind: 'timeout' });
    expect(failures).toEqual(['timeout']);
    await tick(1000);
    // The late users/info reply would have written the user's keys from the fixture.
    expect(await Storage.loadItem('name')).toBe('Anna');
    expect(await Storage.loadItem('surname')).toBeNull();
  });

  test('once the fault is lifted the same call succeeds, the session is intact and the app is online again', async () => {
    await scenario('userInfoFetch', 'hang', { times: 1 });
    await expect(Rest.userInfoFetch(null, ANNA.token)).resolves.toMatchObject({ kind: 'timeout' });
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
