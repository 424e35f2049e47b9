// The stand-in answers its own texts (the transfer's notes, the marketplace's product cards, the tickets
// made from them, and the messages of its replies) in the language each call carries, English for any other.
import { addDays, ymd, wallClock } from './dates';
import { storeFor } from './store';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna } = FIXTURE_USERS;
const { s, api } = backendSuite();
/**
 * Counted from the current day, so the transfers and bookings always lie three days ahead,
 * whenever the suite runs.
 */
const day = ymd(addDays(wallClock(), 3));
const auth = { bearer: anna.token };

// The "pt" and empty rows expect the English texts: languageOf cuts the value to two letters and
// falls back to "en" when they are not one of its five codes.
describe.each([
  ['en', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour', 'Sedan, up to 3 passengers'],
  ['it', 'Il tuo autista ti aspetta nella sala arrivi.', 'Giro del porto', 'Giro del mattino', 'Berlina, fino a 3 passeggeri'],
  ['fr', 'Votre chauffeur vous attend dans le hall des arrivées.', 'Tour du port', 'Tour du matin', "Berline, jusqu'à 3 passagers"],
  ['es', 'Su conductor le espera en la sala de llegadas.', 'Vuelta al puerto', 'Vuelta de la mañana', 'Berlina, hasta 3 pasajeros'],
  ['de', 'Ihr Fahrer erwartet Sie in der Ankunftshalle.', 'Hafenrundfahrt', 'Morgenfahrt', 'Limousine, bis zu 3 Fahrgäste'],
  ['pt', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour', 'Sedan, up to 3 passengers'],
  ['', 'Meet your driver at the arrivals hall.', 'Harbour tour', 'Morning tour', 'Sedan, up to 3 passengers'],
])('language "%s"', (language, driverNote, product, price, vehicles) => {
  test('the transfer price, the product cards and the booked tickets', async () => {
    // The GET calls carry the language in the query and the POST calls in the body. readParams
    // merges the two, so defineOp finds it under the same name either way.
    const transfer = await api.get('transport/getILSPrice', {
      auth: { bearer: anna.token },
      query: { from: 1, to: 10, datetime: `${day} 10:00:00`, adults: 1, language },
    });
    // The note is wrapped in a paragraph tag while the vehicles text is plain, so the translation
    // has to work inside markup as well.
    expect(transfer.json.info).toBe(`<p>${driverNote}</p>`);
    expect(transfer.json.vehicles).toBe(vehicles);
    const cards = await api.get('booking/productsReservable', { query: { event_id: 163, dateFrom: day, dateTo: '', persons: 1, language } });
    // The answer is an object keyed by strings, not an array, hence the '1' before the product
    // list.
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
    // The event name is expected to be the same in every row: it is not written per language, and
    // inLanguage leaves a plain string as it is. Product and price names have to match the cards
    // shown before the booking.
    expect([tickets.json[0].product_name, tickets.json[0].price_name, tickets.json[0].event_name]).toEqual([product, price, 'Rowing lesson in the harbour']);
  });
});

// The messages the stand-in writes itself, per language: a ticket purchase (its message and confirmation),
// the ticket it made, a marketplace booking, a transfer order, a refusal naming a product, and the
// operator's reader.
const EN = {
  bought: 'Purchase completed',
  confirm: `Thank you for your purchase! Your tickets have been sent to ${anna.email}.`,
  admission: 'Admission',
  booked: 'Your booking is confirmed. You find it among your tickets.',
  transfer: 'Your transfer is booked. The driver will wait for you.',
  full: 'Not enough places left for Harbour tour',
  wrongLogin: 'Wrong e-mail or password',
  valid: 'Valid ticket',
};
describe.each([
  ['en', EN],
  [
    'it',
    {
      bought: 'Acquisto completato',
      confirm: `Grazie per il tuo acquisto! I biglietti sono stati inviati a ${anna.email}.`,
      admission: 'Ingresso',
      booked: 'La tua prenotazione è confermata. La trovi tra i tuoi biglietti.',
      transfer: 'Il tuo transfer è prenotato. L’autista ti aspetterà.',
      full: 'Non ci sono abbastanza posti per Giro del porto',
      wrongLogin: 'E-mail o password errata',
      valid: 'Biglietto valido',
    },
  ],
  [
    'fr',
    {
      bought: 'Achat effectué',
      confirm: `Merci pour votre achat ! Vos billets ont été envoyés à ${anna.email}.`,
      admission: 'Entrée',
      booked: 'Votre réservation est confirmée. Vous la trouvez parmi vos billets.',
      transfer: 'Votre transfert est réservé. Le chauffeur vous attendra.',
      full: 'Il ne reste pas assez de places pour Tour du port',
      wrongLogin: 'E-mail ou mot de passe incorrect',
      valid: 'Billet valable',
    },
  ],
  [
    'es',
    {
      bought: 'Compra completada',
      confirm: `¡Gracias por su compra! Sus entradas se han enviado a ${anna.email}.`,
      admission: 'Entrada',
      booked: 'Su reserva está confirmada. La encontrará entre sus entradas.',
      transfer: 'Su traslado está reservado. El conductor le esperará.',
      full: 'No quedan suficientes plazas para Vuelta al puerto',
      wrongLogin: 'Correo electrónico o contraseña incorrectos',
      valid: 'Entrada válida',
    },
  ],
  [
    'de',
    {
      bought: 'Kauf abgeschlossen',
      confirm: `Vielen Dank für Ihren Kauf! Ihre Tickets wurden an ${anna.email} gesendet.`,
      admission: 'Eintritt',
      booked: 'Ihre Buchung ist bestätigt. Sie finden sie bei Ihren Tickets.',
      transfer: 'Ihr Transfer ist gebucht. Der Fahrer wartet auf Sie.',
      full: 'Nicht genug freie Plätze für Hafenrundfahrt',
      wrongLogin: 'E-Mail oder Passwort falsch',
      valid: 'Gültiges Ticket',
    },
  ],
  ['pt', EN],
  ['', EN],
])('replies in language "%s"', (language, t) => {
  // Only the key and the language vary between calls. defineOp recognises a repeat by user and key
  // together, not by the other fields, so the language may change without making it a new
  // purchase.
  const buy = (key: string, lang: string) =>
    api.post('ticket/buyTicket', {
      auth,
      body: { event_id: 63, price_id: '6301', nTickets: '1', amount: 1250, name: 'Anna', surname: 'Rossi', email: anna.email, ticket_date: day, ticket_end_date: '', ticket_time: '10:00:00', purchase_key: key, language: lang },
    });

  test('a ticket purchase, its ticket, and a repeat of its key in this language: the same sale, charged once', async () => {
    const first = (await buy('K-words', language)).json;
    expect([first.status, first.message, first.confirm_msg]).toEqual(['success', t.bought, t.confirm]);
    const tickets = (await api.get('ticket/getTicketsByTransactionCode', { auth, query: { transaction_code: first.transactionCode, language } })).json;
    // Comparing the whole list also proves that exactly one ticket was made for nTickets '1'.
    expect(tickets.map((x: { product_type: string }) => x.product_type)).toEqual([t.admission]);
    // Sent with Olga's token, not the buyer's: this is the operator's reader checking the barcode.
    // The message follows the language of the reading call, whatever the purchase used.
    const checked = await api.get('ticket/verifyQrCode', { auth: { bearer: FIXTURE_USERS.olga.token }, query: { barcode: tickets[0].barcode, merchant_id: 77, language } });
    expect(checked.json.message).toBe(t.valid);

    // The key first paid in English, repeated in this language (a phone switched over meanwhile).
    const charges = () => storeFor(s.ctx).charges.length;
    // defineOp stores the handler's reply before send picks a language, and inLanguage works on a
    // copy. The stored reply therefore still holds all five texts although this call was answered
    // in English.
    const english = (await buy('K-switch', 'en')).json;
    // Counted after the first purchase, so its own charge is already included and any increase
    // must come from the repeat. The store is read directly because a second charge need not show
    // in the reply.
    const before = charges();
    const repeat = (await buy('K-switch', language)).json;
    // Everything except the two texts has to equal the first reply, the transaction code above
    // all: a new code would mean a second sale.
    expect(repeat).toEqual({ ...english, message: t.bought, confirm_msg: t.confirm });
    expect(charges()).toBe(before);
  });

  test('a marketplace booking, a transfer order, and refusals', async () => {
    // ticketNumber is left out here because it is the one field that differs between the booking
    // that fits and the one that does not.
    const order = { event_id: 163, product_id: 7001, price_id: 70011, price: 35, ticket_date: day, ticket_time: '09:00:00', ticket_end_date: '', ticket_end_time: '11:00:00', quantity: 1 };
    const booked = await api.post('booking/bookTicket', { auth, body: { trCode: 0, totalPrice: 35, language, orders: [{ ...order, ticketNumber: 1 }] } });
    // The short message is the same as for a ticket purchase; only the confirmation text is
    // particular to the marketplace.
    expect([booked.json.status, booked.json.message, booked.json.confirm_msg]).toEqual(['success', t.bought, t.booked]);
    // 999 is more than the places left, so the booking is refused. The refusal has the product's
    // name built in, and both have to be in the same language: "Tour du port" in the French
    // sentence, "Hafenrundfahrt" in the German one.
    const full = await api.post('booking/bookTicket', { auth, body: { trCode: 0, totalPrice: 35, language, orders: [{ ...order, ticketNumber: 999 }] } });
    expect([full.json.status, full.json.message]).toEqual(['fail', t.full]);

    // Transfers share this path with ticket purchases; the fields sent decide which operation it
    // is. This is a one-way trip (roundtrip '0'), so the return date and times stay empty. Without
    // a purchase_key, a repeat of this call would not be answered from a stored reply.
    const transfer = await api.post('ticket/buyTicket', {
      auth,
      body: {
        event_id: '64', name: 'Anna Rossi', surname: '', email: anna.email, tel_cell: '390001234567', amount: 115, adults: 2, babies: 0, luggages: 1, porters: 0, note: '',
        id_partenza: 1, id_arrivo: 10, roundtrip: '0', ticket_date: day, ticket_time: '10:00', time: '10:00', ticket_date_roundtrip: '', time_roundtrip: '', ticket_time_roundtrip: '', language,
      },
    });
    expect([transfer.json.status, transfer.json.message, transfer.json.confirm_msg]).toEqual(['success', t.bought, t.transfer]);

    const login = await api.post('users/login', { body: { email: anna.email, password: '0'.repeat(32), language } });
    expect([login.json.status, login.json.message]).toEqual(['fail', t.wrongLogin]);
  });
});
