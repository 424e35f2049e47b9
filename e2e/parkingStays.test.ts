// The other edition's car-park side in Chromium against the stand-in: the month's stays from the
// payment history's parking menu, a receipt opened in its frame and downloaded under its ticket
// number, sent by e-mail, the parking tickets, and billing data entered, changed and deleted.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { ANNA, MARCO, accountParams, signedInUser } from '../test/builders';
import { e2eSuite, go, onTop, openApp, requests, shot, signedInStorage, swipeUntilTappable, syncedHome, tap, tapAndType } from './harness';

const e2e = e2eSuite({ resetEach: true, edition: 'davazuvovu' });


/** Waits until the control takes presses again (neither it nor a part of it is marked disabled). */
async function whenEnabled(target: Locator) {
  // The handle pins the node found now; the condition is then polled in the page on that same
  // node. `closest` covers the control and its ancestors, `querySelector` its descendants, so one
  // disabled mark at either level keeps the wait going. After 5 s it throws and the test fails.
  const el = await target.elementHandle();
  await target.page().waitForFunction((e) => !!e && !e.closest('[aria-disabled="true"]') && !e.querySelector('[aria-disabled="true"]'), el, { timeout: 5000 });
}

/**
 * Answers a dialog by its exact message, with `button` naming the choice to press ("Yes" for
 * confirmations). It returns only once the dialog has left the page, so the next tap does not land
 * on it and a later dialog count cannot pick it up.
 */
async function dialogOk(page: Page, message: string, button = 'OK') {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(message, { exact: true }).waitFor({ timeout: 15000 });
  await tap(dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached' });
}

describe('car-park stays and receipts', () => {
  test("the month's stays, a receipt opened, downloaded as <ticket_id>.pdf and sent by e-mail", async () => {
    const { context, page } = await openApp(e2e, { storage: signedInStorage(ANNA, 'Anna', 'Rossi'), handle: true });
    try {
      await syncedHome(page);
      await go(page, 'PaymentHistory', accountParams(ANNA, { Screen: 'Profile' }));
      await swipeUntilTappable(page.getByRole('button', { name: 'Parking', exact: true }));
      await onTop(page, 'ParkingPaymentsList');
      await page.waitForTimeout(900);
      await shot(page, 'ParkingPaymentsList');
      await tap(page.getByTestId('row-airport-parking').getByRole('button'));
      await onTop(page, 'Parking');

      // Anna's three stays of this month, and none of another user's.
      for (const ticket of ['0600684100103', '0600684100104', '0600684100105']) await page.getByText(ticket, { exact: true }).waitFor({ timeout: 15000 });
      // `count()` does not wait, so this check has to follow the three waits above: on a list
      // still loading it would find zero and prove nothing.
      assert.equal(await page.getByText('0600684100201', { exact: true }).count(), 0);
      // The match is exact: the amount is expected without a padded second decimal, and "€ 12,50"
      // would not satisfy it.
      await page.getByText('€ 12,5', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'Parking');

      const lists = (await requests(e2e)).filter((r) => r.path.endsWith('/parking/parkingsList'));
      // The list may be asked for more than once, so only a minimum is required here. The headers
      // are checked on each of the requests, the full query on the first.
      assert.ok(lists.length >= 1);
      const now = new Date();
      for (const r of lists) {
        assert.equal(r.headers['x-user-authorization'], `Bearer ${ANNA.token}`);
        assert.match(String(r.headers.authorization), /^Basic /);
        assert.ok(!JSON.stringify(r.query).includes(ANNA.token), 'no token in the query');
      }
      // `getMonth()` counts from 0, so January is sent as "1", with no leading zero. `deepEqual`
      // compares the whole query, and an additional parameter would fail it too.
      assert.deepEqual(lists[0].query, { Portal: 'rivevadiziz', codiceUtente: String(ANNA.id), meseRichiesto: String(now.getMonth() + 1), annoRichiesto: String(now.getFullYear()) });

      // The first stay's receipt opens in the frame at its own address.
      const tile = page.getByTestId('stay-0');
      // The order of the stays is not assumed: the ticket is read from whichever stay is in the
      // first tile, and the rest of the test follows it.
      const ticket = (await tile.getByText(/^06006841001\d\d$/).textContent())!.trim();
      // Pairs the ticket with the number its receipt is filed under. If the first tile holds
      // 0600684100104, `idSosta` is 9004 and the frame has to point at /files/receipts/9004.pdf.
      const idSosta = { '0600684100103': 9003, '0600684100104': 9004, '0600684100105': 9005 }[ticket];
      await swipeUntilTappable(tile.getByRole('link', { name: `Show Invoice ${ticket}` }));
      await onTop(page, 'ParkingPDF');
      const frame = page.locator('[data-testid="parking-pdf"] iframe');
      await frame.waitFor({ timeout: 15000 });
      assert.equal(await frame.getAttribute('src'), `${e2e.standin.origin}/files/receipts/${idSosta}.pdf`);
      await page.waitForTimeout(800);
      await shot(page, 'ParkingPDF');

      // "Download Pdf": the browser saves it under the ticket number.
      await tap(page.getByTestId('pdf-options-open'));
      await page.getByText('What do you want to do with the document?').waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'ParkingPDF-sheet');
      // The listener is set up before the tap and awaited after it; a download that began before
      // anyone listened would be missed.
      const downloading = page.waitForEvent('download', { timeout: 15000 });
      await tap(page.getByTestId('pdf-download'));
      const download = await downloading;
      assert.equal(download.suggestedFilename(), `${ticket}.pdf`);
      // A new directory for each run means that the bytes read below come from this download and
      // not from an earlier file with the same ticket number.
      const saved = path.join(fs.mkdtempSync('/tmp/calvora-receipt-'), download.suggestedFilename());
      await download.saveAs(saved);
      // The first five bytes are the PDF signature, so an error page saved under a .pdf name would
      // not pass.
      assert.equal(fs.readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');
      await page.getByTestId('toast').getByText(`${ticket}.pdf`).waitFor();

      // "Send by E-mail": the backend mails the receipt, the toast says so.
      await tap(page.getByTestId('pdf-options-open'));
      await tap(page.getByTestId('pdf-email'));
      await page.getByTestId('toast').getByText('Email was sent', { exact: true }).waitFor({ timeout: 15000 });
      const outbox = (await (await fetch(e2e.standin.origin + '/__standin/outbox')).json()) as Array<{ kind: string; to: string; text: string }>;
      assert.ok(outbox.some((m) => m.kind === 'receipt' && m.to === ANNA.email && m.text.endsWith(`/files/receipts/${idSosta}.pdf`)));
      const receipts = (await requests(e2e)).filter((r) => r.path.endsWith('/payment/receipt'));
      // Exactly two receipt calls are allowed in the whole test, first the one without e-mail,
      // then the one with it. Opening, showing and downloading the receipt together therefore
      // account for a single call.
      assert.deepEqual(receipts.map((r) => r.query.sendEmail), ['0', '1']);
      for (const r of receipts) assert.equal(r.headers['x-user-authorization'], `Bearer ${ANNA.token}`);
    } finally {
      // Runs after a failed assertion as well, so the browser context does not stay open into the
      // next test.
      await context.close();
    }
  });

  test('the parking tickets: only the one of a later day can be cancelled; cancelling it leaves the other', async () => {
    const { context, page } = await openApp(e2e, { storage: signedInStorage(ANNA, 'Anna', 'Rossi'), handle: true });
    try {
      await syncedHome(page);
      await go(page, 'ParkingPaymentsList', accountParams(ANNA, { Screen: 'PaymentHistory' }));
      // This row leads to the ticket list, while the airport row of the same menu, used in the
      // test above, leads to the month's stays.
      await tap(page.getByTestId('row-city-parking').getByRole('button'));
      await onTop(page, 'ParkingTicketList');
      await page.getByText('700008', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('700011', { exact: true }).waitFor();
      const links = page.getByRole('link', { name: 'Cancel the reservation' });
      // Both tickets are on screen by now, so a count of one means that the other ticket has no
      // cancel link, not that it has yet to load.
      assert.equal(await links.count(), 1);
      await page.waitForTimeout(800);
      await shot(page, 'ParkingTicketList');
      await swipeUntilTappable(links.first());
      await dialogOk(page, 'Are you sure you want to cancel this reservation?', 'Yes');
      await page.getByText('700008', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('700011', { exact: true }).waitFor();
      // `dialogOk` has already waited for the confirmation to go, so a dialog found here would be
      // a second one.
      assert.equal(await page.getByTestId('dialog').count(), 0, 'no message after a cancellation');
    } finally {
      await context.close();
    }
  });
});

describe('billing data of the car park', () => {
  test('entered, changed and deleted', async () => {
    // The three stages below work on one stored record and depend on their order. Marco has to
    // start without billing data, otherwise the first press would not open the insert form.
    const { context, page } = await openApp(e2e, { storage: signedInStorage(MARCO, 'Marco', 'Verdi'), handle: true });
    const user = signedInUser(MARCO);
    // The same row opens the insert form when there is no record and the record's page when there
    // is one, so the screen that follows each press also tells whether the record exists.
    const billingRow = () => swipeUntilTappable(page.getByTestId('row-billing').getByRole('button'));
    try {
      await syncedHome(page);
      await go(page, 'UserInfo', { user, access_token: MARCO.token, email: MARCO.email });

      // Entered: no record yet, so the insert form opens.
      await billingRow();
      await onTop(page, 'InserisciDatiFatturazioneParcheggio');
      // The insert and edit forms use the same field ids, so this helper serves both.
      const form = (f: string) => page.getByTestId(`billing-${f}`);
      await tapAndType(form('name'), 'Marco Verdi');
      await tapAndType(form('address'), 'Via dei Remi 14');
      await tapAndType(form('zip'), '0000012');
      assert.equal(await form('zip').inputValue(), '000001', 'a seventh digit is not taken');
      // Typing replaces what the field held: the request further down carries 00000, with nothing
      // left of 000001.
      await tapAndType(form('zip'), '00000');
      await tapAndType(form('city'), 'Rizover');
      // Three lower-case letters go in and two capitals stay: "rzx" becomes "RZ". The request
      // below sends it in brackets, as "(RZ)".
      await tapAndType(form('province'), 'rzx');
      assert.equal(await form('province').inputValue(), 'RZ');
      // Only brings the field into reach; `tapAndType` does the tapping itself.
      await swipeUntilTappable(form('vatid'), { tapIt: false });
      // One digit short of the number typed further down: eight after "IT" instead of nine.
      // Confirming is answered with "Missing fields!" and the form stays open for the correction.
      await tapAndType(form('vatid'), 'IT00000000');
      await swipeUntilTappable(page.getByTestId('billing-confirm'));
      await dialogOk(page, 'Missing fields!');
      await shot(page, 'InserisciDatiFatturazioneParcheggio');
      await tapAndType(form('vatid'), 'IT000000002');
      // The VAT number went into the empty tax code; a tax code of its own replaces it.
      assert.equal(await form('fiscalcode').inputValue(), 'IT000000002');
      await swipeUntilTappable(form('fiscalcode'), { tapIt: false });
      await tapAndType(form('fiscalcode'), 'VRDMRC85S02X000Y');
      // The kit's buttons take no second press within a second of the first.
      await whenEnabled(page.getByTestId('billing-confirm'));
      await swipeUntilTappable(page.getByTestId('billing-confirm'));
      await onTop(page, 'UserInfo');
      await dialogOk(page, 'Your data has been successfully inserted.');
      const inserted = (await requests(e2e)).find((r) => r.path.endsWith('/users/insertInvoiceData'));
      // The expected object starts from the body itself and then overrides the named fields, so
      // only those are really compared; whatever else the app sends passes. The country was not
      // typed in this test, yet IT has to be there.
      assert.deepEqual(
        { ...(inserted!.body as object) },
        {
          ...(inserted!.body as object),
          email: MARCO.email,
          name: 'Marco Verdi',
          address: 'Via dei Remi 14',
          city: 'Rizover',
          zip: '00000',
          province: '(RZ)',
          country: 'IT',
          vatid: 'IT000000002',
          fiscalcode: 'VRDMRC85S02X000Y',
        },
      );

      // Changed: the record shows, and the edit form opens with it (province RZ from "(RZ)").
      await billingRow();
      await onTop(page, 'DatiFatturazioneParcheggio');
      await page.getByText('Via dei Remi 14 - Rizover', { exact: true }).waitFor({ timeout: 15000 });
      await page.waitForTimeout(900);
      await shot(page, 'DatiFatturazioneParcheggio');
      await tap(page.getByTestId('billing-edit'));
      await onTop(page, 'ModificaDatiFatturazioneParcheggio');
      assert.equal(await form('province').inputValue(), 'RZ');
      assert.equal(await form('name').inputValue(), 'Marco Verdi');
      await tapAndType(form('city'), 'Quarmedo');
      await shot(page, 'ModificaDatiFatturazioneParcheggio');
      await swipeUntilTappable(page.getByTestId('billing-confirm'));
      await onTop(page, 'UserInfo');
      await dialogOk(page, 'Your data has been successfully modified.');
      const updated = (await requests(e2e)).find((r) => r.path.endsWith('/users/updateInvoiceData'));
      assert.equal((updated!.body as { city: string; province: string }).city, 'Quarmedo');
      // The brackets survive the round trip once: "(RZ)" is shown as "RZ" in the form and sent
      // back as "(RZ)", not doubled.
      assert.equal((updated!.body as { city: string; province: string }).province, '(RZ)');

      // Deleted: the record goes, and the next press opens the empty insert form.
      await billingRow();
      await onTop(page, 'DatiFatturazioneParcheggio');
      // The new city on the record's page shows that the change was stored, beyond the request
      // having been sent.
      await page.getByText('Via dei Remi 14 - Quarmedo', { exact: true }).waitFor({ timeout: 15000 });
      await tap(page.getByTestId('billing-delete'));
      await dialogOk(page, 'Are you sure that you want to delete your billing data?', 'Yes');
      await onTop(page, 'UserInfo');
      await billingRow();
      await onTop(page, 'InserisciDatiFatturazioneParcheggio');
      // The insert form has to come up blank, with nothing carried over from the deleted record or
      // from the earlier typing.
      assert.equal(await form('name').inputValue(), '');
    } finally {
      await context.close();
    }
  });
});

describe('parking notice', () => {
  test('opened as a route: the popup lists the three notices, and the card link opens the card page', async () => {
    const { context, page } = await openApp(e2e, { storage: signedInStorage(ANNA, 'Anna', 'Rossi'), handle: true });
    try {
      await syncedHome(page);
      await go(page, 'NotificationIcon');
      await tap(page.getByTestId('notice-bell'));
      // Each notice is waited for by its id; their order in the popup is not checked.
      for (const box of ['notice-bluetooth', 'notice-card', 'notice-phone']) await page.getByTestId(box).waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'NotificationIcon-popup');
      await tap(page.getByTestId('notice-card-link'));
      await onTop(page, 'CreditCard');
    } finally {
      await context.close();
    }
  });
});

