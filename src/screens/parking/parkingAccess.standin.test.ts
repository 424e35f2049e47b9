// The car park's calls of a build with the test switch on, against the stand-in backend over HTTP:
// the user header goes out as in any build, so that an entry at a free reader is accepted.
import { fetch as undiciFetch } from 'undici';
import { readSettings } from '../../../config/defaults';
import { setFetch, type FetchLike } from '../../platform/http';
import { withStandin } from '../../../test/standin';
import type { Standin } from '../../../dev/standin/app';
import { Config } from '../../core/Config';
import { settings } from '../../core/settings';
import { ANNA } from '../../../test/builders';
import { cardVerdict, entryVerdict } from './accessRules';
import { parkingAccess } from './parkingAccess';

jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { Config: { ...actual.Config, test: 1, hostUrl: '', hostUrlV1: '', hostBasicAuth: '' } };
});
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual('../../core/settings');
  return { ...actual, settings: { ...actual.settings, serviceHost: '' } };
});

let s: Standin;

beforeAll(async () => {
  s = await withStandin();
  // The app's HTTP layer is pointed at undici's fetch, so the calls travel over a real connection;
  // the casts bridge the differing type declarations.
  setFetch(((url: string, init?: RequestInit) => undiciFetch(url, init as never)) as unknown as FetchLike);
  const c = Config as unknown as Record<string, unknown>;
  c.hostUrl = s.origin + '/QZRestAPI.test/rivevadiziz/';
  c.hostUrlV1 = s.origin + '/QZLumenAPI.test/rivevadiziz/';
  c.hostBasicAuth = readSettings().serviceBasicAuth;
  (settings as unknown as Record<string, unknown>).serviceHost = s.origin;
});

// The replaced fetch is withdrawn before the server closes.
afterAll(async () => {
  setFetch(undefined);
  await s.close();
});

type Logged = { path: string; headers: Record<string, string | undefined> };

// One caller, two bases: the card check is looked up under the test path and the entry request
// under the production path, and both must show the same bearer token.
test('with the test switch on, the card check (test base) and the entry request (production base) carry the user header and are accepted', async () => {
  const caller = { userId: ANNA.id, token: ANNA.token };
  expect(cardVerdict(await parkingAccess.cardValidity(caller))).toBe('valid');
  expect(entryVerdict(await parkingAccess.entryRequest(caller, '00130101'))).toBe('accepted');
  // The request log is read with undici directly, past the app's own HTTP layer. Header names
  // appear in lower case there, hence `x-user-authorization` below.
  const log = (await (await undiciFetch(s.origin + '/__standin/requests')).json()) as Logged[];
  const card = log.find((r) => r.path.endsWith('/user/CCForUserId'))!;
  const entry = log.find((r) => r.path.endsWith('/mpcs/accessRequest'))!;
  expect(card.path.startsWith('/QZRestAPI.test/rivevadiziz/')).toBe(true);
  expect(entry.path.startsWith('/QZRestAPI/mpcs/')).toBe(true);
  expect([card.headers['x-user-authorization'], entry.headers['x-user-authorization']]).toEqual([`Bearer ${ANNA.token}`, `Bearer ${ANNA.token}`]);
});

// The id stays the fixture user's and the token alone is wrong. The verdict is "failed" rather
// than "refused" because "refused" is kept for a reply with a whole return code that does not open
// the barrier.
test('with the test switch on, another user\u2019s token is still refused', async () => {
  const reply = await parkingAccess.entryRequest({ userId: ANNA.id, token: 'not-a-session' }, '00130101');
  expect(entryVerdict(reply)).toBe('failed');
});
