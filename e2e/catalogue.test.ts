// The catalogue in Chromium: the museum list opened by a launch link, a card's details page with
// its content items and its button to the purchase screen, a launch link naming an entry, and a
// details page opened by a launch link without its params.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { e2eSuite, launchLink as link, onTop, openApp, requests, swipeUntilTappable, topRoute as top } from './harness';

/**
 * One suite serves every test below; what a test keeps to itself is the browser context it opens
 * and closes.
 */
const e2e = e2eSuite();

/** Opens the app at a phone-sized viewport with the test handle, collecting page errors and the app's log. */
async function open(query: string, locale = 'en-US') {
  const log: string[] = [];
  // The listener pushes into the same array that is returned, so log keeps growing while the test
  // runs and must be read after the step that prints. The void drops the return value of page.on.
  const app = await openApp(e2e, { query, locale, handle: true, beforeLoad: async (page) => void page.on('console', (m) => log.push(m.text())) });
  return { ...app, log };
}

test('a launch link opens the museum list; a card opens its details page, whose button opens the purchase screen with pos_id 39', async () => {
  const { context, page, errors, log } = await open(link('Home_SelectMuseum'));
  try {
    await onTop(page, 'SelectMuseum');
    await page.getByText('Museums').first().waitFor();
    const card = page.getByTestId('museum-tile-SVito');
    await card.waitFor({ timeout: 10000 });
    // No separate press follows: this call also taps the card, which is what brings up the details
    // page awaited next.
    await swipeUntilTappable(card);
    await onTop(page, 'Museum_Details');
    // The list logged the entry's navigation tag before it opened the page.
    const names = await page.evaluate(() => (window as unknown as { __calvoraAnalytics: { names(): string[] } }).__calvoraAnalytics.names());
    // Only the prefix of the tag is fixed. On failure the message lists the names that were logged
    // instead.
    assert.ok(names.some((n) => n.startsWith('Nav_SanVito_')), names.join(', '));
    const details = page.getByTestId('museum-details');
    await details.getByTestId('render-content').waitFor();
    // The entry's content items are drawn in order: info, texts, opening hours, contact rows, map.
    const order = await details.getByTestId('render-content').evaluate((el) =>
      Array.from(el.querySelectorAll('[data-testid^="item-"]')).map((n) => n.getAttribute('data-testid')),
    );
    // The exact order is checked for the first four items only; phone, web and map must be present
    // but may come in any order.
    assert.deepEqual(order.slice(0, 4), ['item-info', 'item-text', 'item-subText', 'item-workTable']);
    assert.ok(order.includes('item-phone') && order.includes('item-web') && order.includes('item-map'), order.join(','));
    await details.getByTestId('opening-today').waitFor();
    await details.getByTestId('map').waitFor();
    assert.equal(await details.getByTestId('map-callout').innerText(), 'Rizover');
    await swipeUntilTappable(page.getByTestId('details-bottom-button'));
    await onTop(page, 'Purchase');
    // The page logs the point of sale it hands to the purchase screen.
    assert.ok(log.some((l) => /\[Museum_Details\] pos_id 39$/.test(l)), log.filter((l) => l.includes('Museum_Details')).join('\n'));
    assert.deepEqual(errors, []);
  } finally {
    // Closing in finally ends the context even when an assertion throws, so a failed test leaves
    // no page open for the next one.
    await context.close();
  }
});

test('a launch link naming an entry, "+" for each blank, opens that entry', async () => {
  const { context, page, errors } = await open(link('Home_SelectMuseum/City+Pass+san+Donato'), 'de-DE');
  try {
    await onTop(page, 'Museum_Details');
    await page.getByTestId('render-content').waitFor();
    const title = await page.getByTestId('details-navbar').innerText();
    assert.match(title, /City Pass/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a details page opened by a launch link without its params returns to Home without an error', async () => {
  const { context, page, errors } = await open(link('Museum_Details'));
  try {
    await onTop(page, 'Home');
    // Give a wrong route time to appear on top.
    await page.waitForTimeout(1500);
    assert.equal(await top(page), 'Home');
    // count() does not wait, so this check means something only after the pause above.
    assert.equal(await page.getByText('Unexpected error occurred').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('on web a long description is cut to 3 lines with "Show more", a short one shows no footer', async () => {
  const { context, page, errors } = await open('');
  try {
    await onTop(page, 'Home');
    const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long description of the palace and its garden.`).join(' ');
    // The whole entry travels in the params, so the page can draw these two made-up items without
    // looking one up in the catalogue.
    const params = {
      MuseumTitle: 'Palace',
      event_id: 63,
      MuseumDetailData: {
        MuseumTitle: 'Palace',
        event_id: 63,
        items: [
          { type: 'text', title: 'Long', description: long },
          { type: 'text', title: 'Short', description: 'Two words.' },
        ],
      },
    };
    // The callback runs in the browser and cannot see the test's variables, so params is handed
    // over as an argument.
    await page.evaluate((p) => (window as unknown as { __calvora: { navigate(n: string, p: object): boolean } }).__calvora.navigate('Museum_Details', p), params);
    await onTop(page, 'Museum_Details');
    const blocks = page.getByTestId('render-content').getByTestId('text-block');
    await blocks.first().waitFor();
    const more = page.getByRole('button', { name: 'Show more' });
    await more.waitFor();
    // Both descriptions are on the page, so a count of one also proves that the short text got no
    // button.
    assert.equal(await more.count(), 1);
    // The height has to be taken before the press, because the same element is measured again once
    // it is open.
    const cut = (await blocks.first().getByTestId('text-block-description-text').boundingBox())!.height;
    await swipeUntilTappable(more);
    await page.getByRole('button', { name: 'Show less' }).waitFor();
    const whole = (await blocks.first().getByTestId('text-block-description-text').boundingBox())!.height;
    // With lines of equal height, a text cut to 3 lines must grow to more than 6 to pass.
    assert.ok(whole > cut * 2, `${whole} > 2 × ${cut}`);
    await swipeUntilTappable(page.getByRole('button', { name: 'Show less' }));
    // A locator is looked up anew at each use, so more finds the button again after its name has
    // changed back.
    await more.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a tile card opens the tile page, which loads the event prices first; its button opens the car-park purchase', async () => {
  const { context, page, errors } = await open(link('Home_SelectMuseum/Parking'));
  try {
    await onTop(page, 'Museum_Details');
    const card = page.getByTestId('museum-details').getByTestId('tile-card').first();
    await card.waitFor();
    await swipeUntilTappable(card.getByRole('button'));
    await onTop(page, 'MuseumTileDetails');
    await page.getByTestId('tile-render-content').waitFor();
    const calls = (await requests(e2e)).filter((r) => r.path.endsWith('/event/getEventWithPrices'));
    // This also guards the two reads of the last call below, which would fail on an empty list.
    assert.ok(calls.length >= 1);
    assert.equal(String(calls.at(-1)!.query.event_id), '32');
    // The language sent is the short form of the default locale, en-US.
    assert.equal(String(calls.at(-1)!.query.language), 'en');
    await swipeUntilTappable(page.getByTestId('tile-details-bottom-button'));
    await onTop(page, 'ParkingPurchase');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
