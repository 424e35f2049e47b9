// The stand-in answers its own texts (the transfer's notes, the marketplace's product cards and the
// tickets made from them) in the language each call carries, English for any other.
import { addDays, ymd, wallClock } from './dates';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna } = FIXTURE_USERS;
const { api } = backendSuite();
const day = ymd(addDays(wallClock(), 3));

describe.each([
  ['en', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour'],
  ['it', 'Il tuo autista ti aspetta nella sala arrivi.', 'Giro del porto', 'Giro del mattino'],
  ['fr', 'Votre chauffeur vous attend dans le hall des arrivées.', 'Tour du port', 'Tour du matin'],
  ['es', 'Su conductor le espera en la sala de llegadas.', 'Vuelta al puerto', 'Vuelta de la mañana'],
  ['de', 'Ihr Fahrer erwartet Sie in der Ankunftshalle.', 'Hafenrundfahrt', 'Morgenfahrt'],
  ['pt', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour'],
  ['', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour'],
])('language "%s"', (language, driverNote, product, price) => {
  test('the transfer price, the product cards and the booked tickets', async () => {
    const transfer = await api.get('transport/getILSPrice', {
      auth: { bearer: anna.token },
      query: { from: 1, to: 10, datetime: `${day} 10:00:00`, adults: 1, language },
    });
    expect(transfer.json.info).toBe(`<p>${driverNote}</p>`);
    const cards = await api.get('booking/productsReservable', { query: { event_id: 163, dateFrom: day, dateTo: '', persons: 1, language } });
    const tour = cards.json['1'].products[0];
    expect([tour.prod_name, tour.prices[0].price_name]).toEqual([product, price]);
    const booked = await api.post('booking/bookTicket', {
      auth: { bearer: anna.token },
      body: {
        trCode: 0,
        totalPrice: 35,
        language,
        orders: [{ event_id: 163, product_id: 7001, price_id: 70011, price: 35, ticket_date: day, ticket_time: '09:00:00', ticket_end_date: '', ticket_end_time: '11:00:00', quantity: 1, ticketNumber: 1 }],
      },
    });
    const tickets = await api.get('ticket/getTicketsByTransactionCode', { auth: { bearer: anna.token }, query: { transaction_code: booked.json.transactionCode, language } });
    expect([tickets.json[0].product_name, tickets.json[0].price_name, tickets.json[0].event_name]).toEqual([product, price, 'Rowing lesson in the harbour']);
  });
});
