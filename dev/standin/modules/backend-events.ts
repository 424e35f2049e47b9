/*
 * Registers the operations that serve event prices, the day programme, ticket purchase and the
 * stored payment card on the context passed in. Handlers read and change the store that comes with
 * the call, while special programme days and dance evenings come from a fixture read once at load.
 * A price request starts from the event's full row list and narrows it step by step; a purchase
 * checks its lines against the same event's prices before it is carried out. Inserting a card
 * takes two calls: one ties a new code to the user, a later one confirms and may store the card
 * typed in between.
 */
import fs from 'fs';
import path from 'path';
import type { StandinContext } from '../context';
import { defineOp, fail, isSet, str } from '../backend/ops';
import { say } from '../backend/texts';
import { buyReply, cardPageUrl, purchase } from '../backend/purchase';
import { addDays, parseLocal, wallClock, ymd } from '../backend/dates';
import {
  chargedAmount,
  completePending,
  findEvent,
  nextTransactionCode,
  priceRows,
  publicTicket,
  storeCard,
  today,
  type EventFixture,
  voucherOff,
  type Rec,
} from '../backend/store';
import { buyTransfer, isTransferPurchase } from './backend-booking';

/**
 * Fields beyond the three named ones are copied onto the programme rows by getPlanningEvent, so
 * adding one to the fixture changes its reply. Weekdays follow getUTCDay: 0 is Sunday, 6 is
 * Saturday.
 */
interface ProgrammeDay {
  event_id: number;
  weekdays: number[];
  price_ids: number[];
  [field: string]: unknown;
}

/**
 * Dates and titles are matched as exact text against the request's date and the price rows'
 * titles, so a different spelling in the fixture means no match.
 */
interface DanceEvening {
  event_id: number;
  category: string;
  dates: string[];
  titles: string[];
}

/**
 * The read is synchronous and happens on import, so an absent or malformed fixture stops the
 * module from loading. The cast checks nothing about the shape.
 */
const PROGRAMME = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../fixtures/backend/programme.json'), 'utf8')) as {
  days: ProgrammeDay[];
  dance: DanceEvening[];
};

/**
 * Splits a comma-separated parameter and drops blank parts: "12, 15," gives ["12", "15"]. Callers
 * pair two such lists by position.
 */
const list = (v: unknown) =>
  str(v)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');

/**
 * Rounds to whole cents, which removes floating-point residue from sums: 0.1 + 0.2 comes out as
 * 0.3.
 */
const euros = (n: number) => Math.round(n * 100) / 100;

/**
 * Returns a copy with the key gone altogether rather than set to undefined; the row passed in
 * stays as it was. The void statement merely counts as a use of the discarded binding.
 */
function withoutTitle(row: Rec): Rec {
  const { title: _title, ...rest } = row;
  void _title;
  return rest;
}

/**
 * Parking booked in advance: the prices of a stay from `date` to `dateTo` ("YYYY-MM-DD"), which
 * starts at the earliest `min_days_ahead` days from today and ends on or after its start; from a
 * stay's length on, the long-stay daily price (fee included) replaces the day price.
 */
function rangePrices(range: NonNullable<EventFixture['range']>, rows: Rec[], date: string, dateTo: string): Rec[] | Rec {
  const from = parseLocal(date);
  // Without an exit date the stay ends on the day it starts.
  const to = parseLocal(dateTo || date);
  if (!from || !to) return fail('Please choose the days of your stay');
  // Going through the day text drops the time of day. Compared with the current moment instead, a
  // stay starting on the earliest allowed day would count as too early for most of that day.
  const earliest = parseLocal(ymd(addDays(wallClock(), range.min_days_ahead)))!;
  if (from.getTime() < earliest.getTime()) return fail('Parking is booked at least one day ahead');
  // Counts the days between the two dates: the 10th to the 12th gives 2, a single-day stay gives
  // 0.
  const days = Math.round((to.getTime() - from.getTime()) / 86_400_000);
  if (days < 0) return fail('The exit comes before the entrance');
  const long = range.long_stay;
  // A same-day stay counts as one day here. With from_days at 7, a stay of 6 days keeps its rows
  // and one of 7 gets the long-stay price and type on copies of them.
  if (long && Math.max(1, days) >= long.from_days) return rows.map((r) => ({ ...r, price: long.price, type: long.type }));
  return rows;
}

/** Event prices, the ticket purchase and the stored payment card. */
export function register(ctx: StandinContext) {
  defineOp(ctx, { op: 'getEventWithPrices', path: 'event/getEventWithPrices', method: 'GET', auth: 'basic' }, ({ params, store }) => {
    const event = findEvent(store, params.event_id);
    if (!event || event.prices.length === 0) return fail('No prices available for this event');
    const date = str(params.date);
    // The date is optional: without one, the weekday, evening and slot-day restrictions below are
    // skipped, and only a given but unreadable date is refused.
    const day = parseLocal(date);
    if (date && !day) return fail('The date is not valid');
    if (day && event.weekdays && !event.weekdays.includes(day.getUTCDay())) return fail('The event is not available on this date');
    // An event sold by time slot answers with its slots until a slot is chosen.
    if (event.slots && date && !params.time) return { times: event.slots };
    // The title step below looks up event.prices by row index, so it must run before any filter,
    // while rows and prices still line up one to one.
    let rows = priceRows(event);
    // A price carries a title only when it names a show of its own (the exhibition's dance evenings);
    // the other prices of an event come without one, as checkout pairs the chosen kinds with them.
    rows = rows.map((r, i) => (event.prices[i]?.title !== undefined ? r : withoutTitle(r)));
    // Events sold in several ways (exhibition: regular, plus, dance) answer the rows of the asked way.
    const category = str(params.category);
    // The filter applies only if some row carries a category; otherwise an event sold in a single
    // way would answer an empty list.
    if (category && rows.some((r) => r.category !== undefined)) rows = rows.filter((r) => str(r.category) === category);
    // The dance evenings are sold on their own dates only, each with the shows of that evening.
    const evenings = PROGRAMME.dance.filter((d) => String(d.event_id) === String(event.event_id) && d.category === category);
    // Asked without a date, a dance category keeps the rows of all its shows, since no evening can
    // be picked.
    if (evenings.length > 0 && date) {
      const evening = evenings.find((d) => d.dates.includes(date));
      if (!evening) return fail('There is no dance evening on this date');
      rows = rows.filter((r) => evening.titles.includes(str(r.title)));
    }
    const time = str(params.time);
    if (time && event.slots) rows = rows.map((r) => ({ ...r, hour_start: time }));
    // Gondolas: the slots sold on the day's weekday.
    const sold = day && event.slot_days ? event.slot_days[String(day.getUTCDay())] : undefined;
    // Ids are compared as text, so a number in one list matches the same digits as a string in the
    // other.
    if (sold) rows = rows.filter((r) => sold.some((id) => String(id) === String(r.price_id)));
    // Without a day (a content page showing the prices) the day price answers.
    if (event.range && date) return rangePrices(event.range, rows, date, str(params.date_to));
    return rows;
  });

  // The day programme: the concerts of the date's weekday, one row per price kind, each with its
  // performance time; days listed in programme.json sell fewer kinds at their own time.
  defineOp(ctx, { op: 'getPlanningEvent', path: 'event/getPlanningEvent', method: 'GET', auth: 'basic' }, ({ params, store }) => {
    const day = parseLocal(str(params.date));
    if (!day) return fail('The date is not valid');
    // Events that have no weekdays set never appear in the programme, because the optional call
    // yields undefined.
    return store.events
      .filter((e) => e.weekdays?.includes(day.getUTCDay()))
      .flatMap((e) => {
        // The first fixture entry that matches both event and weekday wins.
        const special = PROGRAMME.days.find((d) => String(d.event_id) === String(e.event_id) && d.weekdays.includes(day.getUTCDay()));
        const rows: Rec[] = priceRows(e).map((r) => ({ ...r, event_time: str(r.hour_start), date: str(params.date) }));
        if (!special) return rows;
        const { event_id: _id, weekdays: _w, price_ids, ...fields } = special;
        void _id;
        void _w;
        // The fixture's fields are spread last, so they override the row's own values, including
        // the event_time and date set above.
        return rows.filter((r) => price_ids.some((id) => String(id) === String(r.price_id))).map((r) => ({ ...r, ...fields }));
      });
  });

  defineOp(ctx, { op: 'jsonEvents', path: 'event/jsonEvents', method: 'GET', auth: 'basic' }, ({ store }) =>
    store.events.map((e) => ({ event_id: e.event_id, title: e.title, event_name: e.event_name, event_type: e.event_type })),
  );

  // Sums fee times count, pairing price ids and counts by position: ids "1,2" with counts "2,3"
  // and fees of 1.50 and 2 give 3 + 6 = 9.
  defineOp(ctx, { op: 'getTicketPreSale', path: 'ticket/getTicketPreSale', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    const event = findEvent(store, params.event_id);
    if (!event) return fail('Event not found');
    const ids = list(params.price_id);
    const counts = list(params.nTickets).map(Number);
    let presale = 0;
    ids.forEach((id, i) => {
      const row = event.prices.find((p) => String(p.price_id) === id);
      // issue_fee takes precedence and vendor_fee is the fallback; an unknown price id adds
      // nothing to the sum.
      const fee = Number(row?.issue_fee ?? row?.vendor_fee ?? 0);
      // An absent or non-numeric count becomes 0, which keeps NaN out of the total.
      presale += fee * (counts[i] || 0);
    });
    return { status: 'success', presale: euros(presale) };
  });

  defineOp(ctx, { op: 'getTicketDiscount', path: 'ticket/getTicketDiscount', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    // The amount arrives in cents and the reply is in euros: 1250 with 2.50 off gives price_to_pay
    // 10, total_amount 12.5 and voucher_amount 2.5.
    const total = Number(params.amount) / 100;
    const off = voucherOff(store, params.voucher_code, params.event_id, Number.isFinite(total) ? total : 0);
    // Only null means a refused code; a discount of 0 passes this check.
    if (off === null) return fail('The discount code is not valid');
    if (!Number.isFinite(total) || total <= 0) return fail('The amount is not valid');
    return { status: 'success', message: '', price_to_pay: euros(total - off), total_amount: euros(total), voucher_amount: euros(off) };
  });

  // One path carries two operations: the ticket purchase and the chauffeured-transfer purchase.
  defineOp(
    ctx,
    {
      op: 'buyTicket',
      path: 'ticket/buyTicket',
      method: 'POST',
      auth: 'bearer',
      // The name chosen here reaches the handler as call.op, which decides between the two
      // purchases.
      opFor: (p) => (isTransferPurchase(p) ? 'buyNCCTicket' : 'buyTicket'),
    },
    (call) => {
      if (call.op === 'buyNCCTicket') return buyTransfer(call);
      const { params, store, user, scenario } = call;
      const event = findEvent(store, params.event_id);
      if (!event) return fail('Event not found');
      const ids = list(params.price_id);
      const counts = list(params.nTickets).map(Number);
      // Ids and counts are paired by position, so lists of unequal length cannot be matched and
      // the order is refused.
      if (ids.length === 0 || ids.length !== counts.length) return fail('The selected tickets are not available');
      const lines = ids.map((id, i) => ({ price_id: id, count: counts[i] }));
      // Every line is checked before anything is bought, so one bad line refuses the whole order.
      // A count of 0 is accepted here.
      for (const l of lines) {
        const row = event.prices.find((p) => String(p.price_id) === l.price_id);
        if (!row || !Number.isInteger(l.count) || l.count < 0) return fail('The selected tickets are not available');
        if (row.maximum_ticket_numbers !== undefined && l.count > Number(row.maximum_ticket_numbers)) {
          return fail('The number of tickets exceeds the maximum allowed');
        }
      }
      // Counts "0,2" pass and the zero line is dropped below; counts "0,0" are refused.
      if (!lines.some((l) => l.count > 0)) return fail('The selected tickets are not available');
      // A gondola ticket is for the start of its slot.
      if (event.slot_days) {
        // The requested time must equal, as text, the hour_start of one of the requested prices.
        const starts = lines.map((l) => str(event.prices.find((p) => String(p.price_id) === l.price_id)?.hour_start));
        if (!starts.includes(str(params.ticket_time))) return fail('The time of the ride is not valid');
      }
      const names = list(params.customer_name);
      const surnames = list(params.customer_surname);
      // Names and surnames pair by position, and a surname that is not there becomes an empty
      // string.
      const perTicket = names.map((n, i) => ({ customer_name: n, customer_surname: surnames[i] ?? '' }));
      // Lines with a count of 0 are left out, and an empty ticket date means today. amountCents
      // keeps the request's cents. The scenario modes set the flags that force the card page or a
      // paid result; in other modes both are false.
      const outcome = purchase(
        ctx,
        store,
        user!,
        [
          {
            event_id: event.event_id,
            lines: lines.filter((l) => l.count > 0),
            date: str(params.ticket_date) || today(),
            time: str(params.ticket_time) || undefined,
            fields: {
              valid_to: str(params.ticket_end_date),
              serviceNumber: Number(params.serviceNumber ?? 0) || 0,
              peopleNumber: Number(params.peopleNumber ?? 0) || 0,
              voucher_code: str(params.voucher_code),
              // What the checkout's final price showed: its total less the applied discount code.
              total_amount: chargedAmount(store, params.amount, params.voucher_code, event.event_id),
            },
            perTicket,
          },
        ],
        {
          amountCents: Number(params.amount ?? 0),
          walletToken: params.applePayToken,
          forceCardPage: scenario?.mode === 'fail_credit_card',
          forcePaid: scenario?.mode === 'success',
          paymentUrl: str((scenario?.data as { paymentUrl?: unknown } | undefined)?.paymentUrl) || undefined,
        },
      );
      return buyReply(outcome, say('Thank you for your purchase! Your tickets have been sent to {email}.', { email: str(params.email) || user!.email }));
    },
  );

  defineOp(
    ctx,
    { op: 'getTicketsByTransactionCode', path: 'ticket/getTicketsByTransactionCode', method: 'GET', auth: 'bearer' },
    ({ params, store, user }) =>
      store.tickets
        .filter((t) => t.owner === user!.id_ut && !t.cancelled && String(t.transaction_code) === str(params.transaction_code))
        .map(publicTicket),
  );

  defineOp(ctx, { op: 'getInfoForFirebase', path: 'ticket/getInfoForFirebase', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const tickets = store.tickets.filter((t) => t.owner === user!.id_ut && String(t.transaction_code) === str(params.transaction_code));
    if (tickets.length === 0) return fail('Transaction not found');
    // The event is taken from the first ticket of the transaction; if it cannot be found, the tag
    // is an empty string.
    const event = findEvent(store, tickets[0].event_id);
    return { status: 'success', tag: str(event?.tag), count: tickets.length };
  });

  defineOp(ctx, { op: 'eventBookingReserve', path: 'ticket/eventBookingReserve', method: 'POST', auth: 'bearer' }, ({ params, store }) =>
    findEvent(store, params.event_id) ? { status: 'success', message: say('Reservation received') } : fail('Event not found'),
  );

  // The stored payment card.
  defineOp(ctx, { op: 'getCreditCardInfo', path: 'payment/getCreditCardInfo', method: 'GET', auth: 'bearer' }, ({ user }) =>
    user!.card ? { status: 'success', ...user!.card } : fail('No credit card stored'),
  );

  defineOp(ctx, { op: 'createCCInsertionUrl', path: 'payment/createCCInsertionUrl', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const code = `CC${nextTransactionCode(store)}`;
    // Remembers which user the code was issued to.
    store.cardInsertions.set(code, user!.id_ut);
    return { status: 'success', merchant_url: cardPageUrl(ctx, code, isSet(params.test) ? '1' : '0') };
  });

  // Serves both a purchase waiting for payment and a plain card insertion, so a code with no
  // pending purchase is no error.
  defineOp(ctx, { op: 'confirmCCPayment', path: 'payment/confirmCCPayment', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const code = str(params.codTrans);
    const pending = store.pending.get(code);
    // Another user's pending purchase gets the same reply as one that does not exist, and nothing
    // has been changed by then.
    if (pending && pending.userId !== user!.id_ut) return fail('Transaction not found');
    if (pending) completePending(store, code);
    // The typed card is read and then removed whether or not it is to be stored, so a later
    // confirmation cannot pick it up again.
    const typed = store.gatewayCards.get(user!.id_ut);
    store.gatewayCards.delete(user!.id_ut);
    if (isSet(params.tokenize)) storeCard(store, user!, typed);
    return { status: 'success', message: '' };
  });

  defineOp(ctx, { op: 'deleteCreditCard', path: 'payment/deleteCreditCard', method: 'POST', auth: 'bearer' }, ({ store, user }) => {
    if (!user!.card) return fail('No credit card stored');
    // A car counts as inside once it has an entry time and until it has an exit time.
    // checkIfCreditCardCanBeDeleted uses the same condition, so the two must change together.
    if (store.parking.current.some((c) => c.user_id === user!.id_ut && c.entry_time && !c.exit_time)) {
      return fail('The card cannot be removed while your car is in the car park');
    }
    user!.card = null;
    return { status: 'success', message: say('Credit card removed successfully') };
  });

  // Changes nothing, and unlike deleteCreditCard it also succeeds for a user with no card.
  defineOp(
    ctx,
    { op: 'checkIfCreditCardCanBeDeleted', path: 'payment/checkIfCreditCardCanBeModify', method: 'GET', auth: 'bearer' },
    ({ store, user }) =>
      store.parking.current.some((c) => c.user_id === user!.id_ut && c.entry_time && !c.exit_time)
        ? fail('The card cannot be changed while your car is in the car park')
        : ({ status: 'success', message: '' } as Rec),
  );
}
