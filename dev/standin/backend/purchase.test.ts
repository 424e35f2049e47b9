// Event prices, the ticket purchase and the stored card of the stand-in backend, over HTTP.
import { fetch } from 'undici';
import { addDays, ymd, wallClock } from './dates';
import { recordGatewayPayment, storeFor } from './store';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco } = FIXTURE_USERS;

/**
 * The tests reach the backend in two ways: over HTTP through api, and through storeFor(s.ctx),
 * which gives the store the running server works on.
 */
const { s, api } = backendSuite();

/** The next date after today that falls on the weekday (0 Sunday .. 6 Saturday). */
function next(weekday: number): string {
  // Starts at tomorrow, so the result lies one to seven days ahead. On a Wednesday next(3) gives
  // the Wednesday a week later, not today.
  let d = addDays(wallClock(), 1);
  while (d.getUTCDay() !== weekday) d = addDays(d, 1);
  return ymd(d);
}

const prices = (query: Record<string, unknown>) => api.get('event/getEventWithPrices', { auth: 'basic', query });

describe('prices', () => {
  test('an event answers its price rows, filled with the event fields', async () => {
    const r = await prices({ event_id: 63, date: next(3) });
    expect(r.json).toHaveLength(2);
    expect(r.json[0]).toMatchObject({ price_id: 6301, event_id: 63, pos_id: 41, ticket_platform: 'calvora', price: 12.5, issue_fee: 1 });
    // Checkout pairs a counted kind (which has no title) only with rows without a title.
    expect(r.json[0]).not.toHaveProperty('title');
  });

  test('only a price naming a show of its own carries a title', async () => {
    const r = await prices({ event_id: 42, date: '2027-09-03', category: 'rassegna_danza' });
    // The length is checked first because every is true for an empty list and would then prove
    // nothing.
    expect(r.json.length).toBeGreaterThan(0);
    expect(r.json.every((row: { title?: string }) => row.title === 'Bolero' || row.title === 'Giselle')).toBe(true);
  });

  test.each([
    ['an evening with two shows', '2027-09-04', ['Bolero', 'Bolero', 'Bolero', 'Giselle']],
    ['an evening with one show', '2027-09-10', ['Giselle']],
  ])('the dance evenings by date: %s', async (_c, date, titles) => {
    const r = await prices({ event_id: 42, date, category: 'rassegna_danza' });
    // Compares the order and the repeats as well: on 2027-09-04 there are three price rows for
    // Bolero and one for Giselle.
    expect(r.json.map((row: { title: string }) => row.title)).toEqual(titles);
    expect(r.json[0]).toEqual(expect.objectContaining({ macroarea: expect.any(String), hour_start: expect.any(String), free_seats: expect.any(Number) }));
  });

  test('a date without a dance evening sells no dance tickets; the exhibition itself is sold that day', async () => {
    // Event and date are the same in both calls; the category alone decides between a failure and
    // two rows.
    expect((await prices({ event_id: 42, date: '2027-09-05', category: 'rassegna_danza' })).json).toEqual({ status: 'fail', message: 'There is no dance evening on this date' });
    expect((await prices({ event_id: 42, date: '2027-09-05', category: 'rassegna_regular' })).json).toHaveLength(2);
  });

  // The shape of the reply depends on the query. A slot-sold event asked with a date but no time
  // gives an object with times; otherwise the price rows come as an array, whose length toEqual
  // also fixes. Failures are objects with a message.
  test.each([
    ['a slot-sold event without a slot gives its slots', { event_id: 12, date: next(3) }, { times: expect.arrayContaining([{ time: '11:00:00', peopleNumber: 0 }]) }],
    ['with a slot it gives the rows at that slot', { event_id: 12, date: next(3), time: '12:00:00' }, [expect.objectContaining({ hour_start: '12:00:00' })]],
    ['without a date it gives the rows (point of sale)', { event_id: 12 }, [expect.objectContaining({ pos_id: 42 })]],
    ['a category narrows the rows', { event_id: 42, date: next(3), category: 'rassegna_plus' }, [expect.objectContaining({ price_id: 4203 })]],
    ['an event without categories ignores the category', { event_id: 63, date: next(3), category: 'museums' }, [expect.anything(), expect.anything()]],
    ['an unknown event fails with a message', { event_id: 999, date: next(3) }, { status: 'fail', message: 'No prices available for this event' }],
    ['a concert on a day without concerts fails', { event_id: 5, date: next(1) }, { status: 'fail', message: 'The event is not available on this date' }],
  ])('%s', async (_c, query, expected) => {
    expect((await prices(query)).json).toEqual(expected);
  });

  test('the day programme lists the concerts of that weekday, an empty list on a day without', async () => {
    const fri = await api.get('event/getPlanningEvent', { auth: 'basic', query: { date: next(5) } });
    expect(fri.json.map((r: any) => r.price_id)).toEqual([501, 502]);
    expect(fri.json[0]).toHaveProperty('program_en');
    // A day without concerts gives an empty list here, whereas asking for the prices of concert
    // event 5 on such a day gives a failure with a message.
    expect((await api.get('event/getPlanningEvent', { auth: 'basic', query: { date: next(1) } })).json).toEqual([]);
  });

  test('a Sunday matinee sells one price kind at its own time; every row carries its performance time', async () => {
    const fri = await api.get('event/getPlanningEvent', { auth: 'basic', query: { date: next(5) } });
    expect(fri.json.map((r: any) => r.event_time)).toEqual(['20:30:00', '20:30:00']);
    const sun = await api.get('event/getPlanningEvent', { auth: 'basic', query: { date: next(0) } });
    // The one-element array also proves that price 502, sold on Friday, is absent on Sunday.
    expect(sun.json).toEqual([expect.objectContaining({ price_id: 501, event_time: '17:00:00', program_en: expect.stringContaining('Sunday matinee') })]);
  });

  // The second and third columns are days from today. From 1 to 4 is 4 - 1 = 3 days at 20, from 1
  // to 8 is 7 days at the lower 16, and from 2 to 2 counts as one day. Price 20 for both one and
  // three days shows that it is a daily rate, not the total.
  test.each([
    ['a stay of three days', 1, 4, { price: 20, issue_fee: 2, type: 'Daily parking' }],
    ['a stay of seven days', 1, 8, { price: 16, issue_fee: 2, type: 'Long-stay parking' }],
    ['a stay of one day, entered and left the same day', 2, 2, { price: 20 }],
  ])('car park booked in advance: %s', async (_name, from, to, row) => {
    const day = (n: number) => ymd(addDays(wallClock(), n));
    const r = await prices({ event_id: 32, date: day(from), date_to: day(to) });
    expect(r.json).toEqual([expect.objectContaining({ price_id: 3201, ...row })]);
  });

  // Day 0 is today, which is too late to book; from 3 to 2 puts the exit before the entrance. Each
  // case has its own message.
  test.each([
    ['starting today', 0, 2, 'Parking is booked at least one day ahead'],
    ['leaving before entering', 3, 2, 'The exit comes before the entrance'],
  ])('car park booked in advance refuses a stay %s', async (_name, from, to, message) => {
    const day = (n: number) => ymd(addDays(wallClock(), n));
    expect((await prices({ event_id: 32, date: day(from), date_to: day(to) })).json).toEqual({ status: 'fail', message });
  });

  test.each([
    ['a Tuesday sells every slot', 2, [3001, 3002, 3003]],
    ['a Sunday sells the late morning alone', 0, [3003]],
    ['a Monday sells none', 1, []],
  ])('gondolas: %s', async (_name, weekday, ids) => {
    // The rows of the table mix types, so the weekday needs the cast to number.
    const r = await prices({ event_id: 30, date: next(weekday as number) });
    expect(r.json.map((x: any) => x.price_id)).toEqual(ids);
    // On Monday the list is empty and has no first row to look at, hence the condition.
    if (ids.length) expect(r.json[0]).toMatchObject({ hour_start: expect.stringMatching(/^\d{2}:\d{2}:00$/), delete_conditions: '02', maximum_ticket_numbers: expect.any(Number) });
  });

  test('prices need the basic credential', async () => {
    const r = await api.get('event/getEventWithPrices', { auth: { header: 'Basic d3Jvbmc6Y3JlZGVudGlhbA==' }, query: { event_id: 63 } });
    expect(r.status).toBe(401);
  });

  // The amount goes in as cents and comes back in whole units: 5000 becomes 50, less 5 leaves 45.
  // The lower-case museo5 is accepted on event 12, while the same code on event 5 fails with the
  // message of an unknown code.
  test.each([
    ['WELCOME10', 63, 5000, { status: 'success', price_to_pay: 45, total_amount: 50, voucher_amount: 5 }],
    ['museo5', 12, 3000, { status: 'success', price_to_pay: 25, total_amount: 30, voucher_amount: 5 }],
    ['MUSEO5', 5, 3000, { status: 'fail', message: 'The discount code is not valid' }],
    ['NOPE', 63, 3000, { status: 'fail', message: 'The discount code is not valid' }],
  ])('discount code %s on event %i for %i cents', async (voucher_code, event_id, amount, expected) => {
    const r = await api.get('ticket/getTicketDiscount', { auth: { bearer: anna.token }, query: { voucher_code, amount, event_id } });
    expect(r.json).toMatchObject(expected);
  });

  test('the pre-sale fee is the fee of each price times its count', async () => {
    const r = await api.get('ticket/getTicketPreSale', { auth: { bearer: anna.token }, query: { event_id: 63, price_id: '6301,6302', nTickets: '2,1' } });
    // Price 6301 has a fee of 1 and is counted twice, 6302 once: 2 × 1 + 1 × 1 = 3.
    expect(r.json).toEqual({ status: 'success', presale: 3 });
  });
});

/**
 * Buys three tickets of event 63, two of price 6301 and one of 6302; price_id and nTickets are
 * lists paired by position. The amount is in cents, and extra is spread last so that a test can
 * replace a field. The owner follows from the token: the e-mail stays Anna's even when Marco buys.
 */
const buy = (token: string, extra: Record<string, unknown> = {}) =>
  api.post('ticket/buyTicket', {
    auth: { bearer: token },
    body: {
      event_id: 63,
      price_id: '6301,6302',
      nTickets: '2,1',
      amount: 3300,
      name: 'Anna',
      surname: 'Rossi',
      email: anna.email,
      ticket_date: next(3),
      ticket_end_date: '',
      ticket_time: '10:00:00',
      ...extra,
    },
  });

const list = async (token: string, path: string) => (await api.get(path, { auth: { bearer: token }, query: { email: anna.email } })).json as any[];

describe('purchase', () => {
  test('with a stored card the purchase succeeds and its tickets join every list', async () => {
    // Taken before the purchase because the checks are about the growth of the list, not its
    // absolute length.
    const before = await list(anna.token, 'ticket/getBoughtTickets');
    const r = await buy(anna.token);
    // An empty paymentUrl tells the app that no card page is needed.
    expect(r.json).toMatchObject({ status: 'success', transactionCode: expect.any(String), paymentUrl: '', confirm_msg: expect.any(String) });
    const code = r.json.transactionCode;
    const bought = await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: anna.token }, query: { transaction_code: code } });
    // Each of the 2 + 1 tickets has a row of its own, but number_of_tickets and total_amount on
    // the row describe the whole purchase, 3 tickets and 3300 cents as 33.
    expect(bought.json).toHaveLength(3);
    expect(bought.json[0]).toMatchObject({ transaction_code: code, event_type: 'museums', number_of_tickets: 3, total_amount: 33, date: next(3) });
    // A set drops repeats, so a size of 3 means that no two tickets share a barcode.
    expect(new Set(bought.json.map((t: any) => t.barcode)).size).toBe(3);
    expect(await list(anna.token, 'ticket/getBoughtTickets')).toHaveLength(before.length + 3);
    const all = await api.get('ticket/getUserTickets', { auth: { bearer: anna.token } });
    expect(all.json.tickets.filter((t: any) => t.transaction_code === code)).toHaveLength(3);
    const firebase = await api.get('ticket/getInfoForFirebase', { auth: { bearer: anna.token }, query: { transaction_code: code } });
    expect(firebase.json).toEqual({ status: 'success', tag: 'nerivo', count: 3 });
    // Another user does not see them.
    expect(
      (await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: marco.token }, query: { transaction_code: code } })).json,
    ).toEqual([]);
    // A reset restores the fixtures.
    await api.reset();
    expect(await list(anna.token, 'ticket/getBoughtTickets')).toHaveLength(before.length);
  });

  test('without a stored card the purchase waits for the card page; the gateway confirmation issues the tickets and keeps the card', async () => {
    const r = await buy(marco.token);
    // This status is not a final refusal: the purchase is kept under its transaction code, which
    // the card page address carries as codTrans, until the payment is confirmed.
    expect(r.json).toMatchObject({ status: 'fail_credit_card', transactionCode: expect.any(String) });
    expect(r.json.paymentUrl.startsWith(`${s.gatewayOrigin}/`)).toBe(true);
    expect(new URL(r.json.paymentUrl).searchParams.get('codTrans')).toBe(r.json.transactionCode);
    // A function and not a value, because the same query is run before and after the confirmation.
    const byCode = () =>
      api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: marco.token }, query: { transaction_code: r.json.transactionCode } });
    // Nothing is issued before the payment: neither tickets nor a stored card exist at this point.
    expect((await byCode()).json).toEqual([]);
    expect((await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token } })).json.status).toBe('fail');

    // Confirming with the code of the waiting purchase issues its tickets, and tokenize '1' asks
    // for the card to be kept, which getCreditCardInfo then shows with a masked number.
    const confirm = await api.post('payment/confirmCCPayment', {
      auth: { bearer: marco.token },
      body: { codTrans: r.json.transactionCode, tokenize: '1' },
    });
    expect(confirm.json.status).toBe('success');
    expect((await byCode()).json).toHaveLength(3);
    const card = await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token }, query: { email: marco.email } });
    expect(card.json).toMatchObject({ status: 'success', id_carta_credito: expect.any(Number), pan: expect.stringMatching(/^\*+\d{4}$/) });
  });

  test('the gateway page reports the payment: the tickets are issued and the typed card is kept on confirmation', async () => {
    const r = await buy(marco.token);
    expect(recordGatewayPayment(storeFor(s.ctx), r.json.transactionCode, { pan: '************1111' })).toBe(true);
    expect(recordGatewayPayment(storeFor(s.ctx), 'no-such-code')).toBe(false);
    // The tickets exist as soon as the payment is reported, before the app confirms anything.
    const tickets = await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: marco.token }, query: { transaction_code: r.json.transactionCode } });
    expect(tickets.json).toHaveLength(3);
    // The confirmation now finds the purchase already paid: it stores the card reported with the
    // payment, the one ending in 1111, and the count of tickets stays at 3.
    await api.post('payment/confirmCCPayment', { auth: { bearer: marco.token }, body: { codTrans: r.json.transactionCode, tokenize: '1' } });
    expect((await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token } })).json.pan).toBe('************1111');
    // Confirming again issues nothing more.
    expect((await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: marco.token }, query: { transaction_code: r.json.transactionCode } })).json).toHaveLength(3);
  });

  test.each([
    ['a wallet token pays without a card', marco.token, { applePayToken: 'wallet-token' }, 'success'],
    ['the scenario mode "fail_credit_card" asks for the card page despite a stored card', anna.token, {}, 'fail_credit_card'],
  ])('%s', async (_c, token, extra, status) => {
    // Only the second row needs the scenario. It is limited to one call and overrides the stored
    // card that Anna has.
    if (status === 'fail_credit_card') await api.scenario('buyTicket', 'fail_credit_card', { times: 1 });
    expect((await buy(token, extra)).json.status).toBe(status);
  });

  // Each row spoils one rule of the order: 501 is a price of event 5, the second has two prices
  // but one count, the third buys zero tickets, and 11 is over the maximum.
  test.each([
    ['a price of another event', { price_id: '501', nTickets: '1' }],
    ['lists of different lengths', { price_id: '6301,6302', nTickets: '1' }],
    ['no ticket at all', { price_id: '6301', nTickets: '0' }],
    ['more than the maximum', { price_id: '6301', nTickets: '11' }],
  ])('a purchase with %s fails and issues nothing', async (_c, extra) => {
    const before = (await api.get('ticket/getUserTickets', { auth: { bearer: anna.token } })).json.tickets.length;
    expect((await buy(anna.token, extra)).json.status).toBe('fail');
    // Comparing with the count from before shows that a failed purchase leaves no tickets behind.
    expect((await api.get('ticket/getUserTickets', { auth: { bearer: anna.token } })).json.tickets).toHaveLength(before);
  });

  test('a purchase needs a live token', async () => {
    expect((await buy('stale-token')).status).toBe(401);
  });

  test('card insertion: the card page address, then confirmation with code 0 keeps the card; deletion removes it', async () => {
    const url = await api.get('payment/createCCInsertionUrl', { auth: { bearer: marco.token }, query: { test: '1' } });
    expect(url.json.status).toBe('success');
    // The test flag of the request is passed on into the address of the card page.
    expect(new URL(url.json.merchant_url).searchParams.get('test')).toBe('1');
    // Code 0 stands for no purchase: the confirmation only stores a card and has no tickets to
    // issue.
    await api.post('payment/confirmCCPayment', { auth: { bearer: marco.token }, body: { codTrans: 0, tokenize: '1' } });
    expect((await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token } })).json.status).toBe('success');
    const del = await api.post('payment/deleteCreditCard', { auth: { bearer: marco.token }, body: { user_id: marco.id } });
    expect(del.json).toEqual({ status: 'success', message: 'Credit card removed successfully' });
    expect((await api.get('payment/getCreditCardInfo', { auth: { bearer: marco.token } })).json.status).toBe('fail');
  });
});

describe('the purchase key', () => {
  // Counts the distinct transaction codes among Anna's tickets, so a purchase of three tickets is
  // one charge. It reads the store directly and so works even when the reply to a purchase was
  // lost.
  const charges = () => new Set(storeFor(s.ctx).tickets.filter((t) => t.owner === anna.id).map((t) => t.transaction_code)).size;
  // Switches on the server whether a purchase key is honoured. It has to be awaited before the
  // first purchase, as the test below does.
  const keys = (honour: boolean) =>
    fetch(s.origin + '/__standin/purchase-keys', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ honour }) });

  test.each([
    ['a repeat of the same key gets the first reply and charges nothing', true, 'K1', 'K1', 1],
    ['another key is another purchase', true, 'K1', 'K2', 2],
    ['with the key check switched off, the repeat charges again', false, 'K1', 'K1', 2],
  ])('%s', async (_n, honour, first, second, expected) => {
    if (!honour) await keys(false);
    const before = charges();
    const a = await buy(anna.token, { purchase_key: first });
    const b = await buy(anna.token, { purchase_key: second });
    expect(a.json.status).toBe('success');
    // With the key honoured, K1 twice is one charge and K1 then K2 are two; with the check off, K1
    // twice is two as well.
    expect(charges() - before).toBe(expected);
    // A repeat gets the whole first reply, including its transactionCode, while a separate
    // purchase must have a code of its own.
    if (expected === 1) expect(b.json).toEqual(a.json);
    else expect(b.json.transactionCode).not.toBe(a.json.transactionCode);
  });

  test.each([['500html'], ['hang'], ['drop']])('a reply lost after the sale (%s): the repeat with its key gets the sale, not a second one', async (mode) => {
    const before = charges();
    // With after: true the sale is carried out first and only then the reply is spoiled; times: 1
    // leaves the repeat below to be answered normally.
    await api.scenario('buyTicket', mode, { after: true, times: 1 });
    // The catch is attached at once because a dropped connection rejects the promise, and that
    // failure is expected here.
    const lost = buy(anna.token, { purchase_key: 'K-lost' }).catch(() => undefined);
    // A hanging reply cannot be awaited without stalling the test, so a pause of 300 ms gives the
    // sale time to finish. In the other modes the request comes to an end and can be awaited.
    if (mode === 'hang') await new Promise((r) => setTimeout(r, 300));
    else await lost;
    // One charge although the client got no usable reply; this is the state in which an app would
    // try again.
    expect(charges() - before).toBe(1);
    const again = await buy(anna.token, { purchase_key: 'K-lost' });
    expect(again.json.status).toBe('success');
    // The repeat reports success while the count stays at one, so it was answered from the sale
    // already made under K-lost.
    expect(charges() - before).toBe(1);
  });
});
