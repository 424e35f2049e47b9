// The ticket store against the stand-in backend and barcode picture service, over HTTP.
import { fetch as undiciFetch } from 'undici';
import { bufferedFetch } from './bufferedFetch';
import { withStandin } from './standin';
import { setFetch, type FetchLike } from '../src/platform/http';
import { Storage } from '../src/core/Storage';
import { Config } from '../src/core/Config';
import { settings } from '../src/core/settings';
import {
  getAllTickets,
  getRizoverTickets,
  getSpecialTicketTypesBarcode,
  getTicketsByTrCode,
  handleTickets,
  signOutCleanup,
  TicketStore,
  type TicketRecord,
} from '../src/core/TicketStore';
import type { Standin } from '../dev/standin/app';
import { ANNA, signedInUser } from './builders';

let s: Standin;

async function scenario(op: string, mode: string) {
  await undiciFetch(`${s.origin}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ op, mode, times: 1 }),
  });
}

/**
 * The condition is tried before the deadline is checked, so one that already holds returns without
 * waiting. Otherwise it is retried about every 20 ms until `ms` has passed, then the helper
 * throws.
 */
async function until(cond: () => Promise<boolean> | boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeAll(async () => {
  s = await withStandin();
  // The build's hosts are the production defaults: send them to the stand-in instead.
  const hosts = [settings.serviceHost, settings.cloudHost].filter(Boolean);
  // A matching host is cut off and the rest of the address kept, so host + `/prod/v1/x` becomes
  // `s.origin` + `/prod/v1/x`. Empty hosts must be filtered out beforehand: every string starts
  // with an empty one, so each address would get the origin put in front.
  setFetch(((url: string, init?: RequestInit) => {
    let target = url;
    for (const h of hosts) if (target.startsWith(h)) target = s.origin + target.slice(h.length);
    return bufferedFetch(target, init);
  }) as FetchLike);
});
afterAll(async () => {
  setFetch(undefined);
  await s.close();
});

// The user is saved last because clearing the storage would remove the record again.
beforeEach(async () => {
  await signOutCleanup();
  await Storage.clearItems();
  await Storage.saveItems(signedInUser(ANNA));
});

test('a refresh stores the signed-in user\'s tickets and home tickets, and caches the special-code pictures', async () => {
  expect(Config.test).toBe(0);
  expect(await handleTickets()).toBe(true);
  const all = (await getAllTickets()) as TicketRecord[];
  expect(all.length).toBeGreaterThan(3);
  expect(all.every((t) => !String(t.logo ?? '').startsWith('http'))).toBe(true);
  expect(await getTicketsByTrCode('700001')).toHaveLength(2);

  // The home tickets may be stored after `handleTickets` has resolved, so they are polled for. The
  // getter gives `false` while there are none, hence the array check.
  await until(async () => Array.isArray(await getRizoverTickets({ event_type: 'museums' })));
  const special = all.filter((t) => t.barcode_type === 'datamatrix' || t.barcode_type === 'azteccode');
  expect(special.length).toBeGreaterThan(0);
  // The flag alone could be read as idle before the picture download has begun, so the log must
  // also show a request to the picture service.
  await until(() => !TicketStore.specialTicketTypesInProgress && s.ctx.log.some((l) => l.path === '/prod/v1/getbase64encoded'));
  for (const t of special) {
    expect(await getSpecialTicketTypesBarcode({ type: t.barcode_type!, code: String(t.barcode) })).toMatch(/^\/9j\//);
  }
  // The wait above saw at least one request on this path, so finding no GET means the pictures
  // were asked for by another method.
  const gets = s.ctx.log.filter((l) => l.path === '/prod/v1/getbase64encoded' && l.method === 'GET');
  expect(gets).toHaveLength(0);
});

test('a failed download keeps the stored tickets; sign-out removes every ticket and picture', async () => {
  expect(await handleTickets()).toBe(true);
  const before = await getAllTickets();
  // The two downloads fail in different ways: one with a server error, the other with a body that
  // is not JSON.
  await scenario('getUserTickets', '500');
  await scenario('getHomeTickets', 'nonjson');
  expect(await handleTickets()).toBe(false);
  expect(await getAllTickets()).toEqual(before);
  // A fixed pause, since there is no change to poll for: the home tickets must still be there once
  // late work has had time to run.
  await new Promise((r) => setTimeout(r, 100));
  expect(await getRizoverTickets({ event_type: 'museums' })).not.toBe(false);

  // Sign-out starts with no picture work under way, so the checks below see the result of the
  // cleanup alone.
  await until(() => !TicketStore.specialTicketTypesInProgress);
  await signOutCleanup();
  expect(await getAllTickets()).toEqual([]);
  expect(await getRizoverTickets({ event_type: 'museums' })).toBe(false);
  expect(await Storage.loadItem('specialTicketTypesBarcodeArray')).toBeNull();
});

test('a 401 to the stored token signs the device out: the refresh ends and every ticket is gone', async () => {
  expect(await handleTickets()).toBe(true);
  await until(() => !TicketStore.specialTicketTypesInProgress);
  await scenario('getUserTickets', '401');
  await scenario('getHomeTickets', '401');
  expect(await handleTickets()).toBe(false);
  // The refresh may resolve before the sign-out has finished, so the removal of the token and then
  // of the tickets is polled for.
  await until(async () => (await Storage.loadItem('access_token')) === null);
  await until(async () => ((await getAllTickets()) as unknown[]).length === 0);
});
