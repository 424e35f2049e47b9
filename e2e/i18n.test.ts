// The shipped dictionaries in Chromium: a device in Italian or German sees the sign-in hub in its
// language, and none of the English texts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eSuite, PHONE } from './harness';

const e2e = e2eSuite();

type Handle = { __calvora: { navigate(n: string, p?: object): boolean; top(): string | null } };

const onTop = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as Partial<Handle>).__calvora?.top() === n, name, { timeout: 15000 });

const ENGLISH = ['Continue with Email', 'Continue with Google'];

const CASES = [
  { locale: 'it-IT', texts: ['Continua con e-mail', 'Continua con Google'] },
  { locale: 'de-DE', texts: ['Weiter mit E-Mail', 'Weiter mit Google'] },
];

for (const { locale, texts } of CASES) {
  test(`a ${locale} device shows the sign-in hub in its language`, async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale });
    await context.addInitScript('window.__calvoraE2E = true;');
    try {
      const page = await context.newPage();
      await page.goto(e2e.standin.origin + '/');
      await onTop(page, 'Home');
      await page.evaluate(() => (window as unknown as Handle).__calvora.navigate('Login'));
      await onTop(page, 'Login');
      for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
      const body = await page.locator('body').innerText();
      for (const english of ENGLISH) assert.ok(!body.includes(english), `"${english}" is shown on a ${locale} device`);
      assert.ok(!body.includes('[missing'), 'a text without its translation is shown');
    } finally {
      await context.close();
    }
  });
}
