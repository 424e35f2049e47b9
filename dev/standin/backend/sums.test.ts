// What the stand-in sells is what the app showed: the amount a ticket carries (and the operator's reader
// shows), a concert ticket's time, a marketplace booking's tickets, the car parks' free places.
import { addDays, ymd, wallClock } from './dates';
import { serverDocuments } from '../modules/content';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, olga } = FIXTURE_USERS;
const { api } = backendSuite();

/** The next date after today that falls on the weekday (0 Sunday .. 6 Saturday). */
function next(weekday: number): string {
  // Starting from tomorrow keeps today out: asked for Wednesday on a Wednesday, the result is
  // seven days ahead, so a performance earlier today cannot spoil a test.
  let d = addDays(wallClock(), 1);
  while (d.getUTCDay() !== weekday) d = addDays(d, 1);
  return ymd(d);
}

/**
 * Reads with Anna's token, so it serves purchases made in her name. The cast checks nothing: an
 * answer that is not JSON gives undefined, and the caller then fails on its first use of the list.
 */
const byCode = async (code: string) =>
  (await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: anna.token }, query: { transaction_code: code } })).json as any[];

// The sum expected on a ticket is that of the whole purchase, not a share of it: two tickets for €
// 25,00 carry 25 each, not 12.5. With WELCOME10 it is 25 - 2.5 = 22.5, with MUSEO5 25 - 5 = 20.
describe('a ticket carries the amount charged', () => {
  // Two full-price tickets of Palazzo Nerivo: 2 × € 12,50 (booking fee included) = € 25,00 at checkout.
  test.each([
    ['no discount code', undefined, 25],
    ['WELCOME10 (10 %)', 'WELCOME10', 22.5],
    ['MUSEO5 (€ 5 off)', 'MUSEO5', 20],
    ['a code the checkout never applied', 'NOSUCHCODE', 25],
  ])('%s', async (_case, voucher_code, charged) => {
    if (voucher_code === 'WELCOME10') {
      // The checkout's final price, as the discount call answers it.
      const d = await api.get('ticket/getTicketDiscount', { auth: { bearer: anna.token }, query: { voucher_code, amount: 2500, event_id: 63 } });
      // The request gives the amount in cents (2500) and the answer is in euros (22.5). The same
      // `charged` is expected on the tickets below, which ties the price shown at checkout to the
      // price sold.
      expect(d.json.price_to_pay).toBe(charged);
    }
    // The amount stays at the undiscounted 2500 in all four cases, so a lower sum on the ticket
    // can only come from `voucher_code`. Without a code the key is left out of the body
    // altogether.
    const r = await api.post('ticket/buyTicket', {
      auth: { bearer: anna.token },
      body: { event_id: 63, price_id: '6301', nTickets: '2', amount: 2500, email: anna.email, ticket_date: next(3), ticket_end_date: '', ticket_time: '10:00:00', ...(voucher_code ? { voucher_code } : {}) },
    });
    // Holds for NOSUCHCODE too: an unknown code does not stop the purchase, it just takes nothing
    // off.
    expect(r.json.status).toBe('success');
    const tickets = await byCode(r.json.transactionCode);
    // Comparing the whole list also proves that exactly two tickets were made.
    expect(tickets.map((t) => t.total_amount)).toEqual([charged, charged]);
    expect(new Set(tickets.map((t) => t.barcode)).size).toBe(2);
    // The operator's reader at Palazzo Nerivo shows the same amount.
    const check = await api.get('ticket/verifyQrCode', { auth: { bearer: olga.token }, query: { barcode: tickets[0].barcode, merchant_id: 77 } });
    // The reader, too, gives the sum of the purchase in euros, so a single ticket of the two shows
    // 25 when no code was used.
    expect(check.json.info[0].price).toBe(charged);
  });
});

describe('a concert ticket is for its evening', () => {
  test.each([
    ['a Tuesday evening', 2, '20:30:00'],
    ['the Sunday matinee', 0, '17:00:00'],
  ])('%s', async (_case, weekday, time) => {
    // The programme depends on the weekday, so the date is worked out from it rather than fixed,
    // and it lies in the future whenever the tests run.
    const date = next(weekday);
    const programme = (await api.get('event/getPlanningEvent', { auth: 'basic', query: { date } })).json as any[];
    const evening = programme.find((row) => row.event_id === 5);
    // Checks the programme before buying, so a wrong time there is told apart from a wrong time on
    // the ticket. If event 5 is not on that day, `evening` is undefined and the test fails here.
    expect(evening.event_time).toBe(time);
    // The app sends the default time of day for a concert; the performance fixes the ticket's time.
    const r = await api.post('ticket/buyTicket', {
      auth: { bearer: anna.token },
      body: { event_id: 5, price_id: '501', nTickets: '1', amount: 3000, ticket_date: date, ticket_time: '10:00:00', event_oneday_id: 501 },
    });
    const [ticket] = await byCode(r.json.transactionCode);
    // The 3000 cents sent become 30 euros on the ticket, and the time is the one from the
    // programme, not the 10:00:00 that was sent.
    expect([ticket.date, ticket.time, ticket.total_amount]).toEqual([date, time, 30]);
  });
});

test('a marketplace booking: a ticket per person, named after its event and product, one code each, the booking total on each', async () => {
  const day = ymd(addDays(wallClock(), 3));
  // The fields both orders share. Each order spreads this first and then sets its own, so the
  // second order's `price_id` and times replace the ones given here.
  const order = { event_id: 163, product_id: 7001, price_id: 70011, ticket_date: day, ticket_time: '09:00:00', ticket_end_date: '', ticket_end_time: '11:00:00', user_phone: '390001234567' };
  // Prices are in euros here, not cents: 35 + 45 * 2 = 125. The second order's 90 is already the
  // price for two people; its `ticketNumber` of 2 is what matches its two tickets, while
  // `quantity` stays 1.
  const r = await api.post('booking/bookTicket', {
    auth: { bearer: anna.token },
    body: {
      trCode: 0,
      totalPrice: 35 + 45 * 2,
      orders: [
        { ...order, price: 35, quantity: 1, ticketNumber: 1 },
        { ...order, price_id: 70012, price: 90, ticket_time: '18:00:00', ticket_end_time: '19:30:00', quantity: 1, ticketNumber: 2 },
      ],
    },
  });
  const tickets = await byCode(r.json.transactionCode);
  // One ticket per person: the morning tour for one, the sunset tour for two.
  expect(tickets.map((t) => [t.event_name, t.event, t.product_name, t.price_name, t.total_amount, t.number_of_tickets])).toEqual([
    ['Rowing lesson in the harbour', 'Rowing lesson in the harbour', 'Harbour tour', 'Morning tour', 125, 3],
    ['Rowing lesson in the harbour', 'Rowing lesson in the harbour', 'Harbour tour', 'Sunset tour', 125, 3],
    ['Rowing lesson in the harbour', 'Rowing lesson in the harbour', 'Harbour tour', 'Sunset tour', 125, 3],
  ]);
  // The two sunset tickets are equal in every field compared above, so this is the check that they
  // can still be told apart.
  expect(new Set(tickets.map((t) => t.barcode)).size).toBe(3);
});

test('car parks: free places come from the stays held, a full car park has none and lets no car in', async () => {
  const parks = async () => (await api.get('parking/parkings', { auth: 'basic', generation: 'older', query: { facility: 600684 } })).json as any[];
  // Asks the backend again at each call, so the same function serves before and after the car has
  // entered. The result is keyed by `abbr`, which makes the comparison independent of the order of
  // the list.
  const free = async () => Object.fromEntries((await parks()).map((p) => [p.abbr, [p.free, p.seats]]));
  expect(await free()).toEqual({ P1: [120, 120], P2: [0, 0], SB: [40, 40] });
  const tag = { tagType: '2', tagId: String(anna.id), user_id: anna.id };
  const hdr = { 'x-user-authorization': `Bearer ${anna.token}` };
  // The Authorization header is taken by the basic credentials, so the user's own token travels in
  // `x-user-authorization`.
  const older = (path: string, query: Record<string, unknown>) => api.get(path, { auth: 'basic', generation: 'older', query, headers: hdr });
  // This entry creates the stay that the last check counts; 0 means let in, and the 1 answered to
  // the other reader means refused.
  expect((await older('mpcs/accessRequest', { readerId: '00130201', ...tag })).json.return_code).toBe(0);
  expect((await older('mpcs/accessRequest', { readerId: '00130101', ...tag })).json.return_code).toBe(1);
  expect(await older('parking/waitForEntry', { user_id: anna.id })).toMatchObject({ json: 1 });
  // One car entered, so 120 becomes 119. `seats` falls together with `free`, so it is not a fixed
  // capacity.
  expect((await free()).P1).toEqual([119, 119]);
});

describe('every "from" price is the lowest the backend sells', () => {
  // Palazzo Nerivo sells at € 12,50 and € 8,00; the rowing lesson's catalogue at € 35 and € 45.
  test.each([
    ['en', 63, 'from € 8,00'],
    ['de', 63, 'ab 8,00 €'],
    ['en', 163, 'from € 35,00'],
    ['it', 163, 'da € 35,00'],
  ])('the content server (%s), event %i: %s', (lang, eventId, shown) => {
    const { events } = serverDocuments('http://pictures.invalid', 'http://shop.invalid');
    const doc = events.find((d) => d._id === `rivevadiziz_${lang}_events`)!;
    // Not every value in the document's data is a list, hence the array check. A list belongs to
    // the event named by its first entry, and that entry holds the items with the price.
    const entry = Object.values(doc.data as Record<string, any[]>).find((l) => Array.isArray(l) && l[0]?.event_id === eventId)![0];
    // Expecting a list of one also fails when the event has no info item or more than one. For
    // event 63 the lower of 12,50 and 8,00 is shown, written the way each language writes it:
    // "from € 8,00", "ab 8,00 €".
    expect(entry.items.filter((i: any) => i.type === 'info').map((i: any) => i.Price)).toEqual([shown]);
  });

  test('the search tiles', async () => {
    const all = (await api.get('event/seachPageData')).json;
    const tile = all.places.flatMap((g: any) => g.events).find((e: any) => e.event_id === 63);
    // The tile must show the same wording as the English content document for event 63, although
    // it comes from another source, the backend's search data.
    expect(tile.pricefrom).toBe('from € 8,00');
  });
});
