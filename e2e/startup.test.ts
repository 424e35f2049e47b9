import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eSuite, openApp, requests, reset } from './harness';

const FLAG = 'appDoesNotNeedCleareAndReset';

/**
 * Keys that the app's screens write after start-up (not the entry). The entry itself writes only
 * the flag and `workingMode`.
 */
const WRITTEN_AFTER_STARTUP = new Set<string>([
  'working_mode',
  'counterOfTransportation',
  'badges',
  '_pouch_check_localstorage',
  '_pouch_db_rivevadiziz_events',
  '_pouch_db_rivevadiziz_images',
  '_pouch_db_working_docs',
  'seedDocumentsStored',
]);

const e2e = e2eSuite();

/** Page loads of the app so far: the stand-in's log of requests for the start page. */
async function loads(): Promise<number> {
  // Only a GET for exactly `/` counts, which leaves out scripts, pictures and backend calls.
  return (await requests(e2e)).filter((r) => r.method === 'GET' && r.path === '/').length;
}

/** Waits until the app's storage holds the flag and a mode and no page load has come for `quietMs`. */
async function settle(page: Page, quietMs = 2500): Promise<number> {
  const deadline = Date.now() + 30000;
  let last = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const n = await loads();
    if (n !== last) {
      last = n;
      since = Date.now();
    }
    // A reload can break off the evaluation, so a failure counts as not ready and is tried again.
    // The keys are read as properties, not through `getItem`, so this still works when the last
    // test makes `getItem` throw.
    const ready = await page
      .evaluate((flag) => localStorage[flag] === 'true' && localStorage['workingMode'] !== undefined, FLAG)
      .catch(() => false);
    if (ready && Date.now() - since >= quietMs) return n;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app did not settle');
}

async function appStorage(page: Page): Promise<Record<string, string>> {
  const all = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  return Object.fromEntries(Object.entries(all).filter(([k]) => !WRITTEN_AFTER_STARTUP.has(k)));
}

beforeEach(async () => {
  await reset(e2e);
});

test('a first start with empty storage reloads exactly once, then the flag and workingMode 0 are stored and nothing else', async () => {
  const { context, page } = await openApp(e2e);
  try {
    assert.equal(await settle(page), 2, 'one reload after the first load');
    assert.deepEqual(await appStorage(page), { [FLAG]: 'true', workingMode: '0' });
  } finally {
    await context.close();
  }
});

test('a start with workingMode 1 stored goes through two restarts and then stays', async () => {
  const { context, page } = await openApp(e2e, {
    storage: { [FLAG]: 'true', workingMode: '1', logged: 'true', email: '"visitor@example.org"' },
  });
  try {
    assert.equal(await settle(page), 3, 'two reloads after the first load');
    // `logged` and `email` were stored at the start, so the exact match also proves that the
    // restarts removed them.
    assert.deepEqual(await appStorage(page), { [FLAG]: 'true', workingMode: '0' });
  } finally {
    await context.close();
  }
});

test('a normal start keeps the stored user and does not reload', async () => {
  const { context, page } = await openApp(e2e, {
    storage: { [FLAG]: 'true', workingMode: '0', logged: 'true', email: '"visitor@example.org"' },
  });
  try {
    assert.equal(await settle(page), 1, 'no reload');
    const stored = await appStorage(page);
    assert.equal(stored.logged, 'true');
    assert.equal(stored.email, '"visitor@example.org"');
  } finally {
    await context.close();
  }
});

test('a store that cannot be read is wiped once, not on every load', async () => {
  const { context, page } = await openApp(e2e, { storage: { [FLAG]: 'true', workingMode: '0' } });
  try {
    assert.equal(await settle(page), 1);
    // From now on every read of the app's store fails (writes still work).
    await context.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Only localStorage fails; sessionStorage shares this prototype and keeps working.
        if (this === window.localStorage) throw new Error('the store cannot be read');
        return getItem.call(this, key);
      };
    });
    await page.reload();
    // The log was not reset in between, so 3 is the first load, the test's own reload and one
    // reload by the app.
    assert.equal(await settle(page), 3, 'one wipe and reload, then the app goes on');
  } finally {
    await context.close();
  }
});
