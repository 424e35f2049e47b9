// The web build records its analytics events where the page can read them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { e2eSuite, openApp } from './harness';

const e2e = e2eSuite();

test('navigation events of the first screen are readable on window.__calvoraAnalytics', async () => {
  const { context, page } = await openApp(e2e);
  try {
    await page.waitForFunction(
      () => {
        const rec = (window as unknown as { __calvoraAnalytics?: { names(): string[] } }).__calvoraAnalytics;
        return !!rec && rec.names().includes('Nav_Home_a');
      },
      undefined,
      { timeout: 15000 },
    );
    const events = await page.evaluate(
      () => (window as unknown as { __calvoraAnalytics: { events: unknown[] } }).__calvoraAnalytics.events,
    );
    // on web the platform is reported as "android": letter "a"
    assert.deepEqual(events.slice(0, 2), [
      { service: 'firebase', kind: 'event', name: 'Nav_Home_a', params: { os: 'android' } },
      { service: 'facebook', kind: 'event', name: 'Navigo_Home_a', params: { os: 'android' } },
    ]);
    // the recorder can be emptied between steps
    const left = await page.evaluate(() => {
      const rec = (window as unknown as { __calvoraAnalytics: { clear(): void; events: unknown[] } }).__calvoraAnalytics;
      rec.clear();
      return rec.events.length;
    });
    assert.equal(left, 0);
  } finally {
    await context.close();
  }
});
