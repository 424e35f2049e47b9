// Marketplace booking, search, route planner and transfers of the stand-in backend, over HTTP.
import { addDays, ymd, wallClock } from './dates';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco } = FIXTURE_USERS;
const day1 = ymd(addDays(wallClock(), 3));
const day2 = ymd(addDays(wallClock(), 4));

const { api } = backendSuite();

describe('marketplace', () => {
  test('reservable products carry the asked days, per-day counts and slots, in the key order of their categories', async () => {
    const water = await api.get('booking/productsReservable', { query: { event_id: 163, dateFrom: day1, dateTo: day2, persons: 2 } });
    const [tour] = water.json['1'].products[0].prices;
    expect(tour).toMatchObject({ model: 'slot', dates: `${day1},${day2}` });
    // Slots are keyed by day, then by start time. The exact match also pins the number of slots at
    // nine o'clock to one.
    expect(tour.slots[day1]['09:00:00']).toEqual([{ end: '11:00:00', avail: 8, quantity: 1 }]);
    expect(tour).not.toHaveProperty('slotTemplate');
    const r = await api.get('booking/productsReservable', { query: { event_id: 162, dateFrom: day1, dateTo: day2, persons: 2 } });
    expect(Object.keys(r.json)).toEqual(['1', '2', '3']);
    const bike = r.json['2'].products[0].prices[0];
    // toEqual compares the whole map, so a day outside the asked range would fail the test as well
    // as a wrong count.
    expect(bike.dates_avail).toEqual({ [day1]: 5, [day2]: 5 });
    // With no end date the range is the start day alone, and `dates` is one day without a comma.
    const oneDay = await api.get('booking/productsReservable', { query: { event_id: 162, dateFrom: day1, dateTo: '', persons: 1 } });
    expect(oneDay.json['2'].products[0].prices[0].dates).toBe(day1);
  });

  // Each row spoils one thing: an event id that does not exist, a date that cannot be parsed, and
  // an end before the start. The error is read from the body's `status`.
  test.each([
    [{ event_id: 999, dateFrom: day1, dateTo: '', persons: 1 }],
    [{ event_id: 162, dateFrom: 'tomorrow', dateTo: '', persons: 1 }],
    [{ event_id: 162, dateFrom: day2, dateTo: day1, persons: 1 }],
  ])('reservable products fail for %j', async (query) => {
    expect((await api.get('booking/productsReservable', { query })).json.status).toBe('fail');
  });

  // The total is 70 + 12 = 82, so a line's `price` already covers its persons and is not
  // multiplied by `ticketNumber`. `extra` is spread last and replaces whole fields; passing
  // `orders` leaves `totalPrice` at 82.
  const cart = (extra: Record<string, unknown> = {}) => ({
    trCode: 0,
    totalPrice: 82,
    orders: [
      { event_id: 163, product_id: 7001, price_id: 70011, price: 70, ticket_date: day1, ticket_time: '09:00:00', ticket_end_date: '', ticket_end_time: '11:00:00', comment: '', user_phone: '390001234567', quantity: 1, ticketNumber: 2 },
      { event_id: 162, product_id: 7002, price_id: 70021, price: 12, ticket_date: day1, ticket_time: '00:00:00', ticket_end_date: '', ticket_end_time: '', comment: 'tall', user_phone: '390001234567', quantity: 1, ticketNumber: 1 },
    ],
    ...extra,
  });

  test('a booking with a stored card issues one ticket per person of each cart line', async () => {
    const r = await api.post('booking/bookTicket', { auth: { bearer: anna.token }, body: cart() });
    expect(r.json).toMatchObject({ status: 'success', transactionCode: expect.any(String) });
    const tickets = (await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: anna.token }, query: { transaction_code: r.json.transactionCode } })).json;
    // `ticketNumber` 2 on the first line and 1 on the second give 2 + 1 = 3 tickets, in cart
    // order.
    expect(tickets.map((t: any) => [t.product_name, t.price_name, t.hour_end])).toEqual([
      ['Harbour tour', 'Morning tour', '11:00:00'],
      ['Harbour tour', 'Morning tour', '11:00:00'],
      ['City bike', 'One day', ''],
    ]);
  });

  test('a booking without a card asks for the card page; an unknown product fails', async () => {
    // The cart is the same as in the test before; only the user differs, so the outcome depends on
    // the account and not on the order.
    expect((await api.post('booking/bookTicket', { auth: { bearer: marco.token }, body: cart() })).json.status).toBe('fail_credit_card');
    const bad = cart({ orders: [{ event_id: 163, product_id: 7001, price_id: 1 }] });
    expect((await api.post('booking/bookTicket', { auth: { bearer: anna.token }, body: bad })).json.status).toBe('fail');
  });

  test('search narrows by place and category', async () => {
    const all = (await api.get('event/seachPageData')).json;
    expect(all.places[0].events[0]).toMatchObject({ event_id: 63, name: 'Palazzo Nerivo' });
    // A place the data does not know has nothing around it, in no category either.
    const none = (await api.get('event/seachPageData', { query: { place_id: 42 } })).json;
    expect(none).toEqual({ places: [], categories: [] });
  });
});

describe('route planner', () => {
  // A fixed moment keeps the expected departures independent of the hour at which the tests run.
  const at9 = `${day1} 09:00:00`;

  test('stops: all, near a position, the arrivals of a departure sent as its id divided by 1000', async () => {
    const all = (await api.get('transport/getStops', { query: { location: 82 } })).json;
    expect(all.allstops).toHaveLength(9);
    expect(all.nearbystops).toEqual([]);
    const near = (await api.get('transport/getStops', { query: { location: 82, lat: 40.0338, long: 12.0096 } })).json;
    expect(near.nearbystops[0]).toEqual({ id: 4000, name: 'Piazza Grande', machine: 1, office: 1 });
    // 12.5 stands for stop 12500, since 12.5 × 1000 = 12500. A departure is not offered as its own
    // arrival, which leaves 9 - 1 = 8 stops.
    const fromPier = (await api.get('transport/getStops', { query: { location: 82, from: 12.5 } })).json;
    expect(fromPier.allstops.map((x: any) => x.id)).not.toContain(12500);
    expect(fromPier.allstops).toHaveLength(8);
    expect((await api.get('transport/getStops', { query: { location: 1 } })).json.status).toBe('fail');
  });

  test('a direct route at a chosen moment and the stops of its leg; the token form answers the same', async () => {
    const direct = (await api.get('transport/getRoute', { query: { location: 82, from: 1, to: 4, when: at9 } })).json;
    expect(direct.departures).toHaveLength(3);
    expect(direct.departures[0]).toMatchObject({
      direct: 1,
      tripA: { startStopId: 1000, endStopId: 4000, endStopName: 'Piazza Grande', departureTime: '09:00:00', arrivalTime: '09:12:00', routeShortName: '1', route_color: 'F5A623' },
    });
    const withToken = await api.get('transport/getRoute', { auth: { bearer: anna.token }, query: { location: 82, from: 1, to: 4, when: at9 } });
    expect(withToken.json).toEqual(direct);
    // A bad token is refused with 401 and is not treated as a call without one, although the route
    // needs no token.
    expect((await api.get('transport/getRoute', { auth: { bearer: 'stale' }, query: { location: 82, from: 1 } })).status).toBe(401);
    const leg = direct.departures[0].tripA;
    // This call takes the full stop ids, 1000 and 4000, where getRoute took 1 and 4. The three
    // hops of four minutes end at 09:12, the arrival time of the leg above.
    const stops = (await api.get('transport/getMovaLine', { query: { tripId: leg.tripId, startStop: 1000, endStop: 4000 } })).json;
    expect(stops).toEqual([
      { time: '09:00:00', name: 'Piazzale della Stazione' },
      { time: '09:04:00', name: 'Stazione Centrale' },
      { time: '09:08:00', name: 'Ponte Orvelin' },
      { time: '09:12:00', name: 'Piazza Grande' },
    ]);
  });

  test('a route with two changes has three legs that follow each other; an unserved stop gives direct 0', async () => {
    const r = (await api.get('transport/getRoute', { query: { location: 82, from: 1, to: 7, when: at9 } })).json;
    const [d] = r.departures;
    expect([d.tripA.routeShortName, d.tripB.routeShortName, d.tripC.routeShortName]).toEqual(['1', '6', '7']);
    // Each leg starts at the stop where the one before it ended: 5000, then 6000. The last ends at
    // 7000, the `to` of 7 times 1000.
    expect([d.tripA.endStopId, d.tripB.startStopId, d.tripB.endStopId, d.tripC.startStopId, d.tripC.endStopId]).toEqual([5000, 5000, 6000, 6000, 7000]);
    // Comparing the times as text works because they are zero-padded HH:mm:ss within one day.
    expect(d.tripB.departureTime >= d.tripA.arrivalTime && d.tripC.departureTime >= d.tripB.arrivalTime).toBe(true);
    const none = (await api.get('transport/getRoute', { query: { location: 82, from: 1, to: 8, when: at9 } })).json;
    // No route is reported as one entry with `direct` 0, not as an empty list, so a client has to
    // look at `direct` before reading a leg.
    expect(none.departures).toEqual([{ direct: 0 }]);
  });
});

describe('transfers', () => {
  const auth = { bearer: anna.token };

  test('places by end, the connection of a pair, and the price of a trip', async () => {
    const from = (await api.get('transport/getILSLocations', { auth, query: { to: 0 } })).json;
    expect(from.status).toBe('success');
    expect(from.from.Airport).toEqual({ 1: 'Rizover Airport' });
    const conn = (await api.get('transport/getILSLocations', { auth, query: { from: 1, to: 10 } })).json;
    expect(conn).toEqual({ status: 'success', connection: { from_type: 'airport', to_type: 'hotel', porterprice: 15 } });
    expect((await api.get('transport/getILSLocations', { auth, query: { from: 10, to: 11 } })).json.status).toBe('fail');
    const price = (
      await api.get('transport/getILSPrice', {
        auth,
        query: { from: 1, to: 10, datetime: `${day1} 10:00:00`, datetime_return: '', adults: 2, babies: 0, luggages: 1, porters: 0 },
      })
    ).json;
    // The total is the sum of its parts: 110 + 5 + 0 + 0 = 115.
    expect(price).toMatchObject({ status: 'success', price_total: 115, price_details: { vehicles: 110, luggages: 5, porters: 0, night_fare: 0 } });
    expect(price).not.toHaveProperty('price_return_details');
  });

  test('the transfer purchase shares ticket/buyTicket but has its own scenario name', async () => {
    // The pair 1 to 10 and the amount of 115 repeat the trip priced in the test above.
    const body = {
      event_id: '64', name: 'Anna Rossi', surname: '', email: anna.email, tel_cell: '390001234567', amount: 115,
      adults: 2, babies: 0, luggages: 1, porters: 0, note: '', id_partenza: 1, id_arrivo: 10, roundtrip: '0',
      ticket_date: day1, ticket_time: '10:00', time: '10:00', ticket_date_roundtrip: '', time_roundtrip: '', ticket_time_roundtrip: '',
    };
    // This scenario is armed to show that it does not touch a transfer: the purchase goes to the
    // same path and still succeeds.
    await api.scenario('buyTicket', 'fail');
    const r = await api.post('ticket/buyTicket', { auth, body });
    expect(r.json).toMatchObject({ status: 'success' });
    const tickets = (await api.get('ticket/getTicketsByTransactionCode', { auth, query: { transaction_code: r.json.transactionCode } })).json;
    // Two adults give one ticket with `peopleNumber` 2, unlike the marketplace, which issues one
    // per person.
    expect(tickets).toEqual([expect.objectContaining({ event: 'Rizover Airport - Hotel Belvento', ticket_platform: 'ncc', peopleNumber: 2 })]);
    // The scenario's `data` is merged into the failure reply, so the message reaches the caller
    // beside `status`.
    await api.scenario('buyNCCTicket', 'fail', { data: { message: 'No driver available' } });
    expect((await api.post('ticket/buyTicket', { auth, body })).json).toEqual({ status: 'fail', message: 'No driver available' });
  });
});
