// The stand-in's marketplace: reservable products by category with days and slots, bookings with
// their outcomes, and the around-me search by place and category.
import { fetch } from 'undici';
import { withStandin } from './standin';
import type { Standin } from '../dev/standin/app';
import { ANNA } from './builders';

let s: Standin;
const TOKEN = ANNA.token;
const V1 = '/QZLumenAPI/v1/';

beforeAll(async () => {
  s = await withStandin();
});
afterAll(async () => s.close());

/**
 * An empty value still travels as a key, so `dateTo: ''` is sent as `dateTo=`. The HTTP status is
 * not looked at: a refusal comes back as a parsed body whose `status` the test reads.
 */
async function get(path: string, q: Record<string, string>) {
  return (await (await fetch(`${s.origin}${V1}${path}?${new URLSearchParams(q)}`)).json()) as Record<string, any>;
}
async function book(body: unknown) {
  const r = await fetch(`${s.origin}${V1}booking/bookTicket`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, any>;
}
/**
 * `over` is spread last, so its fields win and a case names just what differs from one place in
 * the 09:00 to 11:00 slot.
 */
const order = (over: Record<string, unknown>) => ({
  event_id: 163, product_id: 7001, price_id: 70011, price: 35, ticket_date: '2027-03-10', ticket_time: '09:00:00',
  ticket_end_date: '', ticket_end_time: '11:00:00', user_phone: '+390001234567', quantity: 1, ticketNumber: 1, ...over,
});

test('products by category carry every asked day, with the slots of slot prices and the counts of day prices', async () => {
  const r = await get('booking/productsReservable', { event_id: '164', dateFrom: '2027-03-10', dateTo: '2027-03-11', persons: '2' });
  // Keys that look like integers are walked in ascending order, so the names follow the category
  // ids and not the order of the reply's text.
  expect(Object.values(r).map((c) => c.cat_name)).toEqual(['Workshops', 'Bike rental', 'Cooking class']);
  const bike = r['2'].products[0].prices[0];
  // Both ends of the asked range count as days, each with its own number of places.
  // `toMatchObject` lets the price carry further fields.
  expect(bike).toMatchObject({ model: 'day', dates: '2027-03-10,2027-03-11', dates_avail: { '2027-03-10': 5, '2027-03-11': 5 } });
  expect(Object.keys(r['1'].products[0].prices[0].slots['2027-03-11'])).toEqual(['10:00:00', '15:00:00']);
  expect((await get('booking/productsReservable', { event_id: '5', dateFrom: '2027-03-10', dateTo: '' })).status).toBe('fail');
});

// Each row holds a name, the orders, the expected status and the expected message. The day-price
// row asks for six places through `ticketNumber` while `quantity` stays 1, and sends midnight with
// an empty end time in place of a slot.
test.each<[string, Record<string, unknown>[], string, string]>([
  ['a free slot books', [order({})], 'success', ''],
  ['a slot without places left fails', [order({ ticket_time: '14:00:00', ticket_end_time: '16:00:00' })], 'fail', 'Not enough places left for Harbour tour'],
  ['more places than a day offers fail', [order({ product_id: 7002, price_id: 70021, event_id: 164, ticket_time: '00:00:00', ticket_end_time: '', ticketNumber: 6 })], 'fail', 'Not enough places left for City bike'],
  ['an unknown product fails', [order({ product_id: 1 })], 'fail', 'A product of the cart is no longer available'],
])('booking: %s', async (_n, orders, status, message) => {
  const r = await book({ trCode: 0, totalPrice: 35, orders });
  expect(r.status).toBe(status);
  // A success is judged by its transaction code, so the empty message in the first row is not
  // compared.
  if (status === 'success') expect(r.transactionCode).toBeTruthy();
  else expect(r.message).toBe(message);
});

test('the search answers a place with what lies there and a category with what is of that kind', async () => {
  const names = (groups: Array<{ name: string }>) => groups.map((g) => g.name);
  // An event may stand in several groups, so the set drops repeats. The numeric comparison matters
  // because the default sort compares text and would put 163 before 5.
  const eventIds = (groups: Array<{ events: Array<{ event_id: number }> }>) => [...new Set(groups.flatMap((g) => g.events.map((e) => e.event_id)))].sort((a, b) => a - b);
  const byPlace = await get('event/seachPageData', { place_id: '19', date_from: '2027-03-10' });
  expect(names(byPlace.places)).toEqual(['Valderna']);
  // Both groupings must hold the same events, whatever their order or repeats.
  expect(eventIds(byPlace.categories)).toEqual(eventIds(byPlace.places));
  // Museums (Home's category 3): museums and exhibitions only, in the places' strips too.
  const museums = await get('event/seachPageData', { category_id: '3', date_from: '2027-03-10' });
  expect(names(museums.categories)).toEqual(['Museums']);
  expect(eventIds(museums.places).every((id) => eventIds(museums.categories).includes(id))).toBe(true);
  expect(eventIds(museums.places)).not.toContain(163);
  // A search that matches nothing answers with two empty lists, not with missing fields.
  for (const nothing of [{ category_id: '99' }, { place_id: '27' }] as Array<Record<string, string>>) {
    const r = await get('event/seachPageData', { ...nothing, date_from: '2027-03-10' });
    expect([r.places, r.categories]).toEqual([[], []]);
  }
});
