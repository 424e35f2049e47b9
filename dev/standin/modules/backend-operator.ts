// The operators' tools: the ticket reader's check and redeem (and the visitor's own self-obliteration,
// which shares the path), and the point of sale's device check, card look-up, payment, last
// transactions and counter closure.
import type { StandinContext } from '../context';
import { defineOp, fail, isSet, str } from '../backend/ops';
import { say, type TextKey } from '../backend/texts';
import { now, publicTicket, userById, type BackendStore, type Rec, type Ticket, type User } from '../backend/store';

/** A reservation as the reader's check gives it: booking code, customer, day and time, service, price paid, use time. */
function verifiedTicket(store: BackendStore, ticket: Ticket): Rec {
  // The owner may not be found, in which case name and surname come out empty. The keys listed
  // after the spread replace any of the same name from publicTicket.
  const owner = userById(store, ticket.owner);
  return {
    ...publicTicket(ticket),
    name: str(owner?.name),
    surname: str(owner?.surname),
    ticket_date: ticket.date,
    ticket_time: str(ticket.time) || '00:00:00',
    description: str(ticket.description) || str(ticket.event),
    price: Number(ticket.total_amount ?? 0),
    use_timestamp: str(ticket.use_timestamp) || null,
  };
}

function device(store: BackendStore, id: unknown): Rec | undefined {
  return store.services.pos.devices.find((d) => str(d.deviceId) === str(id));
}

function card(store: BackendStore, id: unknown): Rec | undefined {
  return store.services.pos.cards.find((c) => str(c.cardId) === str(id));
}

/** The point of sale works for an operator with a "duvrel" role of the merchant the device belongs to. */
function posCheck(store: BackendStore, user: User, deviceId: unknown): TextKey | null {
  // Returns the text key of the refusal, ready for fail, or null when the operator may use the
  // device. An unknown device is reported before any role is looked at.
  const d = device(store, deviceId);
  if (!d) return 'This device is not registered as a reader';
  const ok = user.roles.some((r) => r.role === 'duvrel' && str(r.merchant_id) === str(d.device_resort));
  return ok ? null : 'Device configuration not matching logged in user settings';
}

/**
 * 12.5 becomes "€ 12,50"; thousands are not separated, so 1234.5 becomes "€ 1234,50".
 */
const money = (n: number) => `€ ${n.toFixed(2).replace('.', ',')}`;

/**
 * The point-of-sale operations share store.posTransactions: a payment appends to it, the
 * last-transactions list reads it, and a closure flags entries without removing them.
 */
export function register(ctx: StandinContext) {
  defineOp(ctx, { op: 'verifyQrCode', path: 'ticket/verifyQrCode', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const self = isSet(params.selfobliterate);
    const barcode = str(params.barcode);
    // In self mode the ticket must also belong to the caller; another person's barcode gets the
    // same answer as an unknown one.
    const ticket = store.tickets.find((t) => t.barcode === barcode && (!self || t.owner === user!.id_ut));
    if (!ticket) return fail('Ticket not valid');
    if (!self) {
      // The operator's reader: only a verifier of the ticket's merchant may check or obliterate it.
      const allowed = user!.roles.some(
        (r) => (r.role === 'verify' || r.role === 'gate') && str(r.merchant_id) === str(params.merchant_id),
      );
      if (!allowed) return fail('You are not allowed to verify tickets of this merchant');
    }
    // The event check is skipped when the request names no event.
    if (str(params.event_id) && str(params.event_id) !== str(ticket.event_id)) return fail('The ticket is not valid for this event');
    if (ticket.cancelled) return fail('The ticket has been cancelled');
    // Built before the ticket is marked, so the reply to a successful obliteration still shows
    // use_timestamp as null, while a refused second attempt shows the time of the first use.
    const info: Rec[] = [verifiedTicket(store, ticket)];
    if (isSet(params.obliterate)) {
      // The use time is what marks a ticket as used. Refusing here keeps the first time from being
      // overwritten.
      if (str(ticket.use_timestamp)) return fail('The ticket has already been used', { info });
      ticket.use_timestamp = now();
      ticket.status = 3;
      return { status: 'success', message: say('Ticket obliterated'), info };
    }
    // A check without obliteration answers "success" either way; a used reservation carries its use time.
    const used = str(ticket.use_timestamp);
    // Nothing is written on this path, so a check can be repeated freely.
    return { status: 'success', message: used ? say('Reservation already used on {day}', { day: used }) : say('Valid ticket'), info };
  });

  defineOp(ctx, { op: 'readerDescription', path: 'payment/readerDescription', method: 'GET', auth: 'bearer' }, ({ params, store }) => {
    const d = device(store, params.deviceId);
    return d ? { status: 'success', device_resort: d.device_resort, message: '' } : fail('This device is not registered as a reader');
  });

  defineOp(ctx, { op: 'forCardId', path: 'users/forCardId', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    if (!user!.roles.some((r) => r.role === 'duvrel')) return fail('You are not allowed to take payments');
    const c = card(store, params.cardId);
    if (!c) return fail('Card not found');
    // The card id is taken out and all other fields of the card record go into the reply.
    const { cardId: _id, ...owner } = c;
    return { status: 'success', message: '', ...owner };
  });

  defineOp(ctx, { op: 'DUVRELPayment', path: 'payment/DUVRELPayment', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    const c = card(store, params.cardId);
    if (!c || Number(c.cc_valid) !== 1) return fail('Credit card is not valid');
    // Accepts a decimal comma or point: "12,50" is read as 12.5. Only the first comma is replaced,
    // so "1,234,50" becomes NaN and is refused below.
    const amount = Number(str(params.amount).replace(',', '.'));
    // Written as a negation so that NaN is refused too; a test for amount <= 0 would let it
    // through.
    if (!(amount > 0)) return fail('The amount is not valid');
    // The id is the list's length plus one, which stays unique only as long as entries are never
    // removed.
    const t = {
      transaction_id: 1 + store.posTransactions.length,
      deviceId: str(params.deviceId),
      eventId: str(params.eventId),
      date: now(),
      // The list gives amounts as texts with a decimal point.
      amount: amount.toFixed(2),
      card_name: c.card_name,
      card_surname: c.card_surname,
      closed: false,
    };
    store.posTransactions.push(t);
    return { status: 'success', message: say('Payment successful'), transaction_id: t.transaction_id };
  });

  defineOp(ctx, { op: 'DUVRELLastTrans', path: 'payment/DUVRELLastTrans', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    // Filtering by device comes before the cut to ten, so other devices' payments do not use up
    // places. New payments are appended, so reversing puts the latest first. Closed transactions
    // are listed too, without the flag.
    const transactions = store.posTransactions
      .filter((t) => t.deviceId === str(params.deviceId))
      .slice(-10)
      .reverse()
      .map(({ closed: _c, deviceId: _d, ...t }) => t);
    return { status: 'success', message: '', transactions };
  });

  defineOp(ctx, { op: 'DUVRELClosure', path: 'payment/DUVRELClosure', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    const problem = posCheck(store, user!, params.deviceId);
    if (problem) return fail(problem);
    // Takes just this device's payments since its last closure; closing again straight away shows
    // 0 transactions and "€ 0,00".
    const open = store.posTransactions.filter((t) => t.deviceId === str(params.deviceId) && !t.closed);
    // Amounts are stored as text, so without Number the sum would join strings. "12.50" and "3.00"
    // add up to 15.5, shown as "€ 15,50".
    const total = open.reduce((s, t) => s + Number(t.amount), 0);
    // Flagging the same objects that the store holds keeps them out of the next closure.
    for (const t of open) t.closed = true;
    return { status: 'success', message: '', display: say('Closure {time}\nTransactions: {count}\nTotal: {total}', { time: now(), count: open.length, total: money(total) }) };
  });
}
