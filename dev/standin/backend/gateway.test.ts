// The gateway's card page on its own origin, over HTTP: what it shows, the result it posts after the
// form's redirect, the card it reports to the backend (masked), and the purchase scenarios around it.
import { fetch } from 'undici';
import { expiryDate, maskPan } from '../modules/gateway';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco } = FIXTURE_USERS;

const { s, api } = backendSuite();

/**
 * Two tickets at 1250 each make the amount of 2500. No purchase_key is sent, so every call is a
 * new sale and defineOp never replays an earlier reply.
 */
const buy = (token: string) =>
  api.post('ticket/buyTicket', {
    auth: { bearer: token },
    body: { event_id: 63, price_id: '6301', nTickets: '2', amount: 2500, email: 'x@y', ticket_date: '2031-01-10', ticket_time: '10:00:00' },
  });

/** Submits the card page's form as its button would; answers the redirect and the page it leads to. */
async function submit(fields: Record<string, string>) {
  // With redirect set to manual, fetch hands back the redirect itself; following it would hide the
  // status and the location the tests check.
  const r = await fetch(`${s.gatewayOrigin}/gateway/card/result`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  const location = r.headers.get('location') ?? '';
  // The location is a path, so it is resolved against the gateway's origin.
  const done = await (await fetch(new URL(location, s.gatewayOrigin).href)).text();
  // Captures the string literal with its quotes, stepping over backslash escapes so that an
  // escaped quote does not end the match.
  const m = /var msg = ("(?:[^"\\]|\\.)*");/.exec(done);
  // The message is JSON text inside a string literal, hence two parses: "{\"status\":\"X\"}" first
  // becomes {"status":"X"} and then an object. A page without the literal gives undefined.
  return { status: r.status, location, message: m ? JSON.parse(JSON.parse(m[1])) : undefined };
}

describe('the card page', () => {
  test('is served on the gateway origin only and shows the query it received, escaped', async () => {
    // The encoding keeps the ampersand inside the value; unencoded, x=1 would arrive as a separate
    // parameter.
    const page = await (await fetch(`${s.gatewayOrigin}/gateway/card?codTrans=T1&discountCode=${encodeURIComponent('<b>&x=1')}`)).text();
    expect(page).toContain('<td data-query="codTrans">T1</td>');
    expect(page).toContain('<td data-query="discountCode">&lt;b&gt;&amp;x=1</td>');
    expect((await fetch(`${s.origin}/gateway/card?codTrans=T1`)).status).not.toBe(200);
    expect(await (await fetch(`${s.origin}/__standin/gateway`)).json()).toEqual({ origin: s.gatewayOrigin });
  });

  // The data goes along only with a failure, and only when it is not empty. The last row puts a
  // closing script tag in the status: it has to come through unchanged without ending the page's
  // own script.
  test.each([
    ['GATE_PAYMENT_COMPLETED_OK', '', { status: 'GATE_PAYMENT_COMPLETED_OK' }],
    ['GATE_CART_INSERTED_OK', 'ignored for a success', { status: 'GATE_CART_INSERTED_OK' }],
    ['Credit card is not valid', 'GW-051 card declined by the issuer', { status: 'Credit card is not valid', data: 'GW-051 card declined by the issuer' }],
    ['</script><script>alert(1)</script>', '', { status: '</script><script>alert(1)</script>' }],
  ])('%s: the form redirects to the result page, which posts the result', async (status, data, expected) => {
    const r = await submit({ codTrans: 'T0', status, data });
    // A 303 makes the browser load the result page with GET, so reloading that page does not
    // submit the form again.
    expect(r.status).toBe(303);
    expect(r.location).toMatch(/^\/gateway\/card\/done\?/);
    expect(r.message).toEqual(expected);
  });

  test('a paid purchase is issued and the typed card kept masked once the app confirms', async () => {
    const bought = (await buy(marco.token)).json;
    // Marco has no stored card, so the sale is held under its transaction code until the card page
    // reports a result for that code.
    expect(bought.status).toBe('fail_credit_card');
    await submit({ codTrans: bought.transactionCode, status: 'GATE_PAYMENT_COMPLETED_OK', pan: '5555 4444 3333 1111', expiry: '07/31' });
    const tickets = await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: marco.token }, query: { transaction_code: bought.transactionCode } });
    // The tickets exist as soon as the gateway has reported the payment, before the app confirms.
    expect(tickets.json).toHaveLength(2);
    await api.post('payment/confirmCCPayment', { auth: { bearer: marco.token }, body: { codTrans: bought.transactionCode, tokenize: '1' } });
    const card = (await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token } })).json;
    // Only the last four digits are kept, and 07/31 becomes the last day of that month.
    expect(card).toMatchObject({ pan: '************1111', scadenza_contratto: '2031-07-31' });
  });

  // The mask is twelve asterisks and four digits; a number that is too short is filled up with
  // zeros, so 12 gives 0012.
  test.each([
    ['4111 1111 1111 1234', '************1234'],
    ['12', '************0012'],
  ])('the card number %s is kept as %s', (typed, kept) => expect(maskPan(typed)).toBe(kept));

  // A card is valid through the end of its month, so the day is the month's last one, 29 in
  // February 2028. A two-digit year counts from 2000; month 13 or plain words give an empty
  // string.
  test.each([
    ['12/30', '2030-12-31'],
    ['02/2028', '2028-02-29'],
    ['13/30', ''],
    ['soon', ''],
  ])('the expiry %s reads as %j', (typed, iso) => expect(expiryDate(typed)).toBe(iso));
});

describe('purchase scenarios', () => {
  test('"success" pays a buyer without a card; "fail_credit_card" with a paymentUrl sends that address with the code', async () => {
    // Unlike "fail" and "reply", this mode is not handled in defineOp: it is passed on to the
    // handler as call.scenario.
    await api.scenario('buyTicket', 'success', { times: 1 });
    expect((await buy(marco.token)).json.status).toBe('success');
    // Anna has a stored card, so the scenario is what sends her to the card page. The address
    // already has a query, so the code has to be joined with an ampersand.
    await api.scenario('buyTicket', 'fail_credit_card', { times: 1, data: { paymentUrl: `${s.gatewayOrigin}/gateway/card?shop=X` } });
    const r = (await buy(anna.token)).json;
    expect(r.status).toBe('fail_credit_card');
    expect(r.paymentUrl).toBe(`${s.gatewayOrigin}/gateway/card?shop=X&codTrans=${r.transactionCode}`);
    // This reply is made before the handler runs, so no sale is created, and a message given in
    // the data is answered word for word.
    await api.scenario('buyTicket', 'fail', { times: 1, data: { message: 'Sold out' } });
    expect((await buy(anna.token)).json).toMatchObject({ status: 'fail', message: 'Sold out' });
  });
});
