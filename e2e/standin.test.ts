import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startE2E, openApp, requests } from './harness';

test('the stand-in serves the web build and its request log', async () => {
  const e2e = await startE2E();
  try {
    const { page, context } = await openApp(e2e);
    await page.waitForSelector('#root');
    const log = await requests(e2e);
    assert.ok(Array.isArray(log));
    await context.close();
  } finally {
    await e2e.close();
  }
});
