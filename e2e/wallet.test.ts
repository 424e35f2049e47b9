// The ticket wallet in Chromium against the stand-in: a signed-in user's purchases reach the local ticket
// store through Home's refresh; the tickets hub lists them by event and purchase; the viewer draws the
// codes (read back from the page: the QR code and the Code 128 from screenshots), shows
// the offline card without a network, self-obliterates a ticket, and a purchase is cancelled.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ANNA } from '../test/builders';
import { e2eSuite, go, onTop, openApp, requests, reset, scenario, swipeUntilTappable, tap, signedInStorage } from './harness';
import { screenCode128 } from './code128';
import { WENDY_SIGNED_IN } from './walletUser';

/**
 * Without the per-test reset option, each test calls reset itself before opening the app, and the
 * two table-driven tests do so for every case.
 */
const e2e = e2eSuite();

/**
 * The default account of these tests; the purchase test replaces it with Anna.
 */
const SIGNED_IN = WENDY_SIGNED_IN;

const signedIn = signedInStorage;

type Handle = { __calvora?: { top(): string | null; navigate(name: string, params?: object): boolean; goBack(): void } };

/** Opens the app signed in (the wallet user by default) and waits for Home; `clock` installs a fake clock first. */
async function open(opts: { clock?: boolean; storage?: Record<string, string> } = {}) {
  // The fake clock has to be in place before the page loads, so that the app's first dates and
  // timers already use it. It runs on normally until a test moves it forward.
  const app = await openApp(e2e, { storage: opts.storage ?? SIGNED_IN, handle: true, beforeLoad: opts.clock ? (page) => page.clock.install() : undefined });
  await onTop(app.page, 'Home', 30000);
  return app;
}

/** Opens the tickets hub until Home's refresh has filled the local store with the event. */
async function openHubWith(page: Page, event: string) {
  // The store fills in the background, so an empty or failed hub is not yet an error. Up to 30
  // rounds are tried, and on success the hub stays on top with the row ready to tap.
  for (let i = 0; i < 30; i++) {
    await go(page, 'PaymentHistory');
    const row = page.getByRole('button', { name: event, exact: true });
    const empty = page.getByText('No tickets available yet');
    const failed = page.getByTestId('hub-failed');
    // Ends the round on the first of three outcomes: the event is listed, the hub is empty, or it
    // failed. If none shows up within 10 seconds, the rejection is swallowed and the visibility
    // check below decides.
    await Promise.race([row.waitFor({ timeout: 10000 }), empty.waitFor({ timeout: 10000 }), failed.waitFor({ timeout: 10000 })]).catch(() => undefined);
    if (await row.isVisible()) return row;
    // Leaves the hub so that the next round opens it anew and can show what has been stored
    // meanwhile.
    await go(page, 'Home');
    await page.waitForTimeout(500);
  }
  throw new Error(`the tickets hub never listed ${event}`);
}

async function openPurchase(page: Page, event: string, code: string) {
  // Walks from the hub through the event to one purchase, whose transaction code is part of the
  // group's test id, as in group-710001. It also works offline, provided the local store already
  // holds the event.
  await swipeUntilTappable(await openHubWith(page, event));
  await onTop(page, 'Tickets');
  const group = page.getByTestId(`group-${code}`);
  await group.waitFor();
  await swipeUntilTappable(group);
  await onTop(page, 'QR_Screen');
}

async function pressDialogButton(page: Page, text: string) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  // The name is matched exactly, so "Yes" or "OK" cannot hit a button that merely contains those
  // letters.
  await tap(dialog.getByRole('button', { name: text, exact: true }));
}

/** Reads a QR code from a screenshot of the element. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const shot = await page.getByTestId(testId).screenshot();
  const png = PNG.sync.read(shot);
  // pngjs delivers four bytes per pixel, the layout jsQR expects. If no code is found the result
  // is null, which then fails the comparison with the barcode.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

async function closeContext(context: BrowserContext, errors: string[]) {
  // The errors are compared after closing, so those recorded up to the very end of the test count
  // as well.
  await context.close();
  assert.deepEqual(errors, []);
}

test('after a purchase for today and the ticket-store refresh, View ticket shows the QR code, whose screenshot decodes to its barcode; offline the purchase reopens from the local store behind the offline card', async () => {
  await reset(e2e);
  await scenario(e2e, 'buyTicket', 'success', { times: 1 });
  // Signed in as Anna because the direct lookup further down uses her token to read the same
  // purchase.
  const { context, page, errors } = await open({ storage: signedIn(ANNA, 'Anna', 'Rossi') });
  try {
    await go(page, 'Purchase', {
      event_id: 63,
      MuseumTitle: 'Palazzo Nerivo',
      MuseumDetailData: { event_id: 63, MuseumTitle: 'Palazzo Nerivo' },
      Screen: 'Museum_Details',
    });
    // The date is built from the browser's local calendar. toISOString would give the UTC day,
    // which at 00:30 in a zone two hours ahead is still yesterday. The padding turns 3 July into
    // 07-03.
    const today: string = await page.evaluate(`(() => {
      const d = new Date();
      const two = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
    })()`);
    await swipeUntilTappable(page.getByTestId('date-field'));
    await page.getByTestId('date-picker-input').fill(today);
    await swipeUntilTappable(page.getByRole('button', { name: 'Confirm' }));
    // Waits for the prices after the date has been confirmed, since the next step needs a price
    // row to add a ticket from.
    await page.getByTestId('price-row-1').waitFor({ timeout: 10000 });
    await swipeUntilTappable(page.getByRole('button', { name: '+ Full price' }));
    await swipeUntilTappable(page.getByTestId('purchase-continue'));
    await onTop(page, 'ConfirmPurchase');
    await page.getByTestId('checkout-total').waitFor({ timeout: 10000 });
    await swipeUntilTappable(page.getByTestId('checkout-pay'));
    await onTop(page, 'PurchaseCompleted', 20000);
    const buyAt = (await requests(e2e)).findIndex((r) => r.path.endsWith('ticket/buyTicket'));
    // Must hold before buyAt is used: with -1, slice would look at just the last entry of the log.
    assert.ok(buyAt >= 0);
    // The purchase makes the client refresh the local ticket store: wait for its read of the user's tickets.
    for (let i = 0; i < 100; i++) {
      // Searching from the purchase onwards leaves out the reads of the tickets made when Home
      // first opened.
      if ((await requests(e2e)).slice(buyAt).some((r) => r.path.endsWith('ticket/getUserTickets'))) break;
      await page.waitForTimeout(100);
    }
    // The log shows that the request arrived, not that its answer has been stored. This pause
    // gives the client time to write it.
    await page.waitForTimeout(500);
    await swipeUntilTappable(page.getByTestId('purchase-view-ticket'));
    await onTop(page, 'QR_Screen');
    // Takes the transaction code from the app's own request, as it is not known to the test
    // beforehand.
    const lookup = (await requests(e2e)).slice(buyAt).find((r) => r.path.endsWith('ticket/getTicketsByTransactionCode'))!;
    const tickets = (await (
      await fetch(`${e2e.standin.origin}/QZLumenAPI/v1/ticket/getTicketsByTransactionCode?transaction_code=${lookup.query.transaction_code}`, {
        headers: { authorization: `Bearer ${ANNA.token}` },
      })
    ).json()) as Array<{ barcode: string; date: string }>;
    // One tap on "+ Full price" must result in one ticket.
    assert.equal(tickets.length, 1);
    assert.equal(tickets[0].date, today);
    await page.getByTestId('qr-code-0').waitFor({ timeout: 15000 });
    // The expected barcode comes from the server's answer and the actual one from the pixels, so
    // this checks the whole way from data to drawing.
    assert.equal(await decodeQr(page, 'qr-code-0'), tickets[0].barcode);

    // Offline, the same purchase reopened from the tickets hub comes from the local store, behind the offline card.
    const code = String(lookup.query.transaction_code);
    await go(page, 'Home');
    await context.setOffline(true);
    // Cutting the network is not noticed by the app at once; the banner shows that it now treats
    // itself as offline.
    await page.getByTestId('offline-banner').waitFor({ timeout: 20000 });
    // Remembers the length of the log, so that the entries after this point are those made while
    // offline.
    const before = (await requests(e2e)).length;
    await openPurchase(page, 'Palazzo Nerivo', code);
    await page.getByTestId('offline-card-0').waitFor();
    await page
      .getByText('Network connection is required to update ticket information, alternatively check the ticket delivered by email․')
      .waitFor();
    // Checked after the offline card is visible, because a count does not wait and would be zero
    // on a screen not yet drawn.
    assert.equal(await page.getByTestId('qr-code-0').count(), 0);
    assert.ok(!(await requests(e2e)).slice(before).some((r) => r.path.endsWith('ticket/getTicketsByTransactionCode')));
  } finally {
    await closeContext(context, errors);
  }
});

test('a ticket of the other platform opened from the tickets hub, its gate open by the local store, draws a QR code that decodes to its barcode', async () => {
  await reset(e2e);
  const { context, page, errors } = await open();
  try {
    await openPurchase(page, 'Palazzo Nerivo', '710001');
    await page.getByTestId('qr-code-0').waitFor();
    assert.equal(await decodeQr(page, 'qr-code-0'), 'CLV-WALLET-QR-710001');
    await page.getByText('CLV-WALLET-QR-710001').first().waitFor();
    // The purchase was loaded from the backend by its transaction code.
    const log = await requests(e2e);
    // Together with the decoded code this shows that the purchase was also requested from the
    // backend while online.
    assert.ok(log.some((r) => r.path.endsWith('ticket/getTicketsByTransactionCode') && r.query.transaction_code === '710001'));
  } finally {
    await closeContext(context, errors);
  }
});

test('a Code 128 ticket draws bars that decode to its barcode; a ticket dated later shows its placeholder text', async () => {
  await reset(e2e);
  const { context, page, errors } = await open();
  try {
    // Called for its waiting alone: once the event is listed, the store is filled and the purchase
    // can be opened directly by its code.
    await openHubWith(page, 'MOVA');
    await go(page, 'QR_Screen', { item: { transaction_code: '710003' }, Screen: 'Tickets' });
    await page.getByTestId('code128-0').waitFor();
    assert.equal(await screenCode128(page.getByTestId('code128-0')), 'MOVA-PASS-ABCXYZ');
    // The non-null assertion makes a missing handle fail right here, unlike the optional calls in
    // the user-area tests.
    await page.evaluate(() => (window as unknown as Handle).__calvora!.goBack());
    await go(page, 'QR_Screen', { item: { transaction_code: '710005' }, Screen: 'Tickets' });
    await page.getByTestId('placeholder-qr120').waitFor();
    await page.getByText('It will be').waitFor();
  } finally {
    await closeContext(context, errors);
  }
});

test('offline, the purchase reopened from the tickets hub comes from the local store and shows the offline card', async () => {
  await reset(e2e);
  const { context, page, errors } = await open();
  try {
    // The store has to be filled while there is still a network; the offline part below depends on
    // what it holds.
    await openHubWith(page, 'Palazzo Nerivo');
    await go(page, 'Home');
    await context.setOffline(true);
    await page.getByTestId('offline-banner').waitFor({ timeout: 20000 });
    const before = (await requests(e2e)).length;
    await openPurchase(page, 'Palazzo Nerivo', '710001');
    await page.getByTestId('offline-card-0').waitFor();
    await page
      .getByText('Network connection is required to update ticket information, alternatively check the ticket delivered by email․')
      .waitFor();
    assert.equal(await page.getByTestId('qr-code-0').count(), 0);
    const after = await requests(e2e);
    assert.ok(!after.slice(before).some((r) => r.path.endsWith('ticket/getTicketsByTransactionCode')));
  } finally {
    await closeContext(context, errors);
  }
});

test('Activate and Proceed self-obliterate the ticket: the minutes count from 0 and 121 minutes later it is used', async () => {
  await reset(e2e);
  // The fake clock lets the test reach the end of the ticket's time without waiting two hours.
  const { context, page, errors } = await open({ clock: true });
  try {
    await openPurchase(page, 'Palazzo Nerivo', '710002');
    await swipeUntilTappable(page.getByTestId('activate-0'));
    await pressDialogButton(page, 'Proceed');
    await page.getByTestId('elapsed-0').waitFor({ timeout: 10000 });
    // The pattern allows any white space after the colon, since label and number may be drawn on
    // separate lines.
    assert.match(await page.getByTestId('elapsed-0').innerText(), /Time elapsed:\s*0 Minutes/);
    const verify = (await requests(e2e)).filter((r) => r.path.endsWith('ticket/verifyQrCode'));
    // The barcode must be sent once for obliteration; a repeated call would fail here.
    assert.equal(verify.length, 1);
    assert.equal(String(verify[0].query.obliterate), '1');
    assert.equal(String(verify[0].query.selfobliterate), '1');
    assert.equal(verify[0].query.barcode, 'CLV-WALLET-SELF-710002');
    // Waits for the activation time to be drawn before the clock jumps, so that the jump starts
    // from a finished activation.
    await page.getByTestId('activation-time-0').waitFor();
    // 121 × 60 × 1000 = 7,260,000 ms. Timers due within the jump fire at most once, so the app has
    // to work out the elapsed time from the clock and not by counting ticks.
    await page.clock.fastForward(121 * 60 * 1000);
    await page.getByTestId('used-0').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('used-0').innerText(), 'Used!');
  } finally {
    await closeContext(context, errors);
  }
});

test('cancelling the cancellable purchase removes its group', async () => {
  await reset(e2e);
  const { context, page, errors } = await open();
  try {
    await swipeUntilTappable(await openHubWith(page, 'Palazzo Nerivo'));
    await onTop(page, 'Tickets');
    // The list must be drawn before the absence of a link is checked below, as a count does not
    // wait.
    await page.getByTestId('group-710004').waitFor();
    // Only the purchase dated tomorrow with cancellable tickets offers the link.
    assert.equal(await page.getByTestId('cancel-710001').count(), 0);
    await swipeUntilTappable(page.getByTestId('cancel-710004'));
    await pressDialogButton(page, 'Yes');
    const alert = page.getByTestId('dialog');
    // The question and the result both use the test id "dialog", so the text is awaited to make
    // sure OK answers the second one.
    await alert.getByText('The purchase has been cancelled', { exact: false }).waitFor({ timeout: 10000 });
    await pressDialogButton(page, 'OK');
    // Waits until the group has left the page altogether; the line after it checks that another
    // purchase of the same event is still there.
    await page.getByTestId('group-710004').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('group-710001').waitFor();
    const cancel = (await requests(e2e)).filter((r) => r.path.endsWith('ticket/cancelRivevadiziz'));
    assert.equal(cancel.length, 1);
  } finally {
    await closeContext(context, errors);
  }
});

test('View ticket shows the ticket PDF in the browser viewer', async () => {
  await reset(e2e);
  const { context, page, errors } = await open();
  try {
    await openHubWith(page, 'La Rassegna');
    await go(page, 'QR_Screen', { item: { transaction_code: '710008' }, Screen: 'Tickets' });
    await swipeUntilTappable(page.getByRole('link', { name: 'View ticket' }).first());
    await page.getByTestId('pdf-dialog').waitFor();
    let viewer = false;
    // Polls because the frame and the viewer in it appear some time after the dialog.
    for (let i = 0; i < 100 && !viewer; i++) {
      for (const f of page.frames().filter((x) => x.url().endsWith('/files/tickets/710008.pdf'))) {
        // Chromium shows a PDF inside a page with an embed element, so the address alone would not
        // prove that the viewer opened. Reading a frame while it is navigating can fail; that
        // counts as empty and is tried again.
        if ((await f.content().catch(() => '')).includes('<embed')) viewer = true;
      }
      if (!viewer) await page.waitForTimeout(100);
    }
    assert.ok(viewer, 'the PDF viewer did not open in the dialog');
  } finally {
    await closeContext(context, errors);
  }
});

/**
 * The two texts separate the kinds of failure: this one is for an answer that arrived but cannot
 * be used, the other for a connection that broke off or gave nothing in time.
 */
const WRONG = /Sorry, it looks like something went wrong\. Try again/;
const NO_INTERNET = /No Internet Connection/;

/**
 * The frame of the dialog (`pdf` or `guide`) shows the words of its failure with Try again, no frame
 * and no spinner; after the fault is lifted, Try again loads the document.
 */
async function frameFailsThenLoads(page: Page, frame: 'pdf' | 'guide', words: RegExp, op: string, label: string) {
  const failed = page.getByTestId(`${frame}-failed`);
  await failed.filter({ hasText: words }).waitFor({ timeout: 15000 });
  // The counts here come after the failure text has appeared, so they describe the settled dialog
  // and not a moment during loading.
  assert.equal(await page.locator(`[data-testid="${frame}-dialog"] iframe`).count(), 0, `${label}: nothing is loaded into the dialog`);
  assert.equal(await page.getByTestId(`${frame}-loading`).count(), 0, `${label}: no spinner`);
  assert.equal(await page.getByTestId('dialog').count(), 0, `${label}: no alert`);
  // The fault is lifted before the tap; otherwise the retry would meet the same failure again.
  await scenario(e2e, op, 'normal');
  await tap(page.getByTestId(`${frame}-failed-retry`));
  await page.locator(`[data-testid="${frame}-dialog"] iframe`).waitFor({ timeout: 15000 });
  // The locator is evaluated anew, so this shows that the failure message has gone and does not
  // stand beside the loaded document.
  assert.equal(await failed.count(), 0);
}

test('View ticket: a document that fails to load, is no PDF or never arrives shows the words of its failure with Try again, never a blank frame or a spinner past the time limit', async () => {
  const cases: Array<[string, string, RegExp, object?]> = [
    ['the server\'s error page', '500html', WRONG],
    ['a page that is no PDF', 'nonjson', WRONG],
    ['a document that never arrives', 'hang', NO_INTERNET],
  ];
  for (const [name, mode, words] of cases) {
    await reset(e2e);
    // The limits are cut to 3 seconds so that the document that never arrives is given up well
    // within the 15 seconds frameFailsThenLoads waits.
    const { context, page, errors } = await openApp(e2e, { storage: SIGNED_IN, handle: true, timeLimits: { request: 3000, payment: 3000 } });
    try {
      await onTop(page, 'Home', 30000);
      await openPurchase(page, 'La Rassegna', '710008');
      // Set once the purchase is on screen, so the fault is met when the document is opened and
      // not on the way there.
      await scenario(e2e, 'ticketDocument', mode);
      await swipeUntilTappable(page.getByRole('link', { name: 'View ticket' }).first(), { over: page.getByTestId('qr-screen-list') });
      await page.getByTestId('pdf-dialog').waitFor();
      await frameFailsThenLoads(page, 'pdf', words, 'ticketDocument', name);
    } finally {
      await closeContext(context, errors);
    }
  }
});

test('the usage guide: a server error page, {} or a broken connection show the words of the failure with Try again, never the page of the server or the browser', async () => {
  // The last element is the answer body for the "json" mode; {} is valid JSON but holds no guide.
  // The other two modes leave it undefined.
  const cases: Array<[string, string, RegExp, unknown]> = [
    ['the server\'s error page', '500html', WRONG, undefined],
    ['{}', 'json', WRONG, {}],
    ['a connection broken off', 'drop', NO_INTERNET, undefined],
  ];
  for (const [name, mode, words, data] of cases) {
    await reset(e2e);
    const { context, page, errors } = await openApp(e2e, { storage: SIGNED_IN, handle: true, timeLimits: { request: 3000, payment: 3000 } });
    try {
      await onTop(page, 'Home', 30000);
      await openPurchase(page, 'MOVA', '710019');
      await scenario(e2e, 'ticketGuide', mode, { data });
      await tap(page.getByTestId('guide-button'));
      await page.getByTestId('guide-dialog').waitFor();
      await frameFailsThenLoads(page, 'guide', words, 'ticketGuide', name);
    } finally {
      await closeContext(context, errors);
    }
  }
});
