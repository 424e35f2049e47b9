// The shipped dictionaries in Chromium: a device in Italian or German sees the sign-in hub in its
// language, and none of the English texts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eSuite, go, onTop as onTopWithin, openApp } from './harness';

const e2e = e2eSuite();

const WAIT_MS = 15000;
const onTop = (page: Page, name: string) => onTopWithin(page, name, WAIT_MS);

/**
 * Only these two labels are searched for, so any other text left in English passes unnoticed.
 */
const ENGLISH = ['Continue with Email', 'Continue with Google'];

/**
 * Matched exactly below, so rewording one of these buttons in a dictionary means changing it here
 * too.
 */
const CASES = [
  { locale: 'it-IT', texts: ['Continua con e-mail', 'Continua con Google'] },
  { locale: 'de-DE', texts: ['Weiter mit E-Mail', 'Weiter mit Google'] },
];

for (const { locale, texts } of CASES) {
  test(`a ${locale} device shows the sign-in hub in its language`, async () => {
    const { context, page } = await openApp(e2e, { locale, handle: true });
    try {
      await onTop(page, 'Home');
      await go(page, 'Login', undefined, WAIT_MS);
      // Waiting for the translated buttons first gives the checks below a drawn hub to read; on a
      // page still empty, the absence of English would prove nothing.
      for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
      const body = await page.locator('body').innerText();
      for (const english of ENGLISH) assert.ok(!body.includes(english), `"${english}" is shown on a ${locale} device`);
      // Only the opening of the marker is matched, so it is found whichever key follows it.
      assert.ok(!body.includes('[missing'), 'a text without its translation is shown');
    } finally {
      await context.close();
    }
  });
}
