/*
 * Serves a user's tickets as lists and lets the user act on a ticket or a whole purchase. Handlers
 * start from ticketsOf, which narrows the shared store to the caller's tickets that are not
 * cancelled, then filter by validity, category, month, barcode or transaction code. The CURRENT
 * and HISTORY tables drive two loops that register one operation per row. Lists pass through
 * publicTicket on the way out, while the actions change the stored tickets themselves, so later
 * lists reflect them.
 */
import type { StandinContext } from '../context';
import { defineOp, fail, str } from '../backend/ops';
import { say } from '../backend/texts';
import { parseLocal } from '../backend/dates';
import { publicTicket, sendMessage, today, type BackendStore, type Ticket, type User } from '../backend/store';

/** Current-ticket lists: operation, path, ticket category. */
const CURRENT: [op: string, path: string, category: string][] = [
  ['getBoughtTickets', 'ticket/getBoughtTickets', 'museums'],
  ['getArtNightTickets', 'ticket/getArtnightTickets', 'artnight'],
  ['getGondoleTickets', 'ticket/getGondoleTickets', 'gondole'],
  ['getServicesTickets', 'ticket/getServicesTickets', 'services'],
  ['getRassegnaTickets', 'ticket/getRassegnaTickets', 'rassegna'],
  ['getConcertsTickets', 'ticket/getConcertsTickets', 'concerts'],
  ['getTransportationTickets', 'ticket/getTransportTickets', 'transports'],
  ['getParkingTickets', 'ticket/getParkingTickets', 'parkings'],
];

/** Monthly archives: operation, path, ticket category. */
const HISTORY: [op: string, path: string, category: string][] = [
  ['getHistoryTickets', 'ticket/getHistoryTickets', 'museums'],
  ['getHistoryServicesTickets', 'ticket/getHistoryServicesTickets', 'services'],
  ['getHistoryRassegnaTickets', 'ticket/getHistoryRassegnaTickets', 'rassegna'],
  ['getHistoryConcertsTickets', 'ticket/getHistoryConcertsTickets', 'concerts'],
  ['getHistoryTransportTickets', 'ticket/getHistoryTransportTickets', 'transports'],
  ['getHistoryGondoleTickets', 'ticket/getHistoryGondoleTickets', 'gondole'],
  ['getHistoryParkingTickets', 'ticket/getHistoryParkingTickets', 'parkings'],
];

export function ticketsOf(store: BackendStore, user: User): Ticket[] {
  // Cancelled tickets remain in the store; this filter is what hides them from the lists and
  // actions below.
  return store.tickets.filter((t) => t.owner === user.id_ut && !t.cancelled);
}

/** Still valid: its last day (valid_to, else its date) is today or later. */
export function isCurrent(t: Ticket, day = today()): boolean {
  // An empty valid_to falls back to the date. The text comparison follows the calendar only while
  // both sides are written year first with padded month and day: "2024-05-10" is still current on
  // "2024-05-10" and no longer on "2024-05-11".
  const last = str(t.valid_to) || str(t.date);
  return last >= day;
}

function byDate(a: Ticket, b: Ticket): number {
  // Joining date and time orders tickets of the same day by hour; one without a time comes before
  // the others of its day.
  return `${a.date} ${str(a.time)}`.localeCompare(`${b.date} ${str(b.time)}`);
}

/** Ticket lists, monthly archives and the actions on one ticket or purchase. */
export function register(ctx: StandinContext) {
  // Unlike the home list, this one keeps expired tickets and the store's order.
  defineOp(ctx, { op: 'getUserTickets', path: 'ticket/getUserTickets', method: 'GET', auth: 'bearer' }, ({ store, user }) => ({
    status: 'success',
    tickets: ticketsOf(store, user!).map(publicTicket),
  }));

  // The arrow around isCurrent matters: filter passes the index as second argument, which would
  // take the place of the default day. Sorting works on the filtered copy, so the store keeps its
  // order.
  defineOp(ctx, { op: 'getHomeTickets', path: 'ticket/getHomeTickets', method: 'GET', auth: 'bearer' }, ({ store, user }) =>
    ticketsOf(store, user!)
      .filter((t) => isCurrent(t))
      .sort(byDate)
      .map(publicTicket),
  );

  defineOp(ctx, { op: 'getAllTickets', path: 'ticket/getAllTickets', method: 'GET', auth: 'bearer' }, ({ store, user }) => {
    const counts = new Map<string, number>();
    // Two current museums tickets and one parkings ticket give counts of 2 and 1; a category
    // without current tickets is absent, not 0.
    for (const t of ticketsOf(store, user!).filter((x) => isCurrent(x))) counts.set(t.event_type, (counts.get(t.event_type) ?? 0) + 1);
    return [...counts].map(([category, number_of_tickets]) => ({ category, number_of_tickets }));
  });

  for (const [op, path, category] of CURRENT) {
    defineOp(ctx, { op, path, method: 'GET', auth: 'bearer' }, ({ store, user }) =>
      ticketsOf(store, user!)
        .filter((t) => t.event_type === category && isCurrent(t))
        .sort(byDate)
        .map(publicTicket),
    );
  }

  for (const [op, path, category] of HISTORY) {
    defineOp(ctx, { op, path, method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
      const month = Number(params.month);
      const year = Number(params.year);
      // The comparisons are negated so that NaN, from a missing or unreadable value, is refused
      // too; testing month < 1 || month > 12 would let it through.
      if (!(month >= 1 && month <= 12) || !(year > 1900)) return fail('The month is not valid');
      return ticketsOf(store, user!)
        .filter((t) => {
          // A null date drops the ticket. UTC getters keep the host's time zone out of the result,
          // and months count from 0, so March reads as 2 and needs the 1 added.
          const d = parseLocal(t.date);
          return t.event_type === category && d !== null && d.getUTCMonth() + 1 === month && d.getUTCFullYear() === year;
        })
        .sort(byDate)
        .map(publicTicket);
    });
  }

  defineOp(ctx, { op: 'sendTicketByEmail', path: 'ticket/sendTicketByEmail', method: 'GET', auth: 'bearer' }, ({ params, store, user }) => {
    // Searching the caller's own tickets means another user's barcode is answered as not found.
    const t = ticketsOf(store, user!).find((x) => x.barcode === str(params.barcode));
    if (!t) return fail('Ticket not found');
    sendMessage(store, { channel: 'email', to: str(params.email) || user!.email, kind: 'ticket', text: t.barcode });
    return { status: 'success', message: say('The email has been sent correctly') };
  });

  defineOp(ctx, { op: 'cancelRivevadiziz', path: 'ticket/cancelRivevadiziz', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const code = str(params.transaction_code);
    const tickets = ticketsOf(store, user!).filter((t) => String(t.transaction_code) === code);
    if (tickets.length === 0) return fail('Purchase not found');
    const day = today();
    // One unsuitable ticket blocks the whole purchase, so it is never cancelled in part. The date
    // must be later than today; a ticket for today is refused.
    if (tickets.some((t) => Number(t.ticket_delete) !== 1 || Number(t.status) !== 4 || !(t.date > day))) {
      return fail('This purchase can no longer be cancelled');
    }
    // Sets a flag instead of removing the ticket. A repeated call then finds nothing and answers
    // "Purchase not found".
    for (const t of tickets) t.cancelled = true;
    // The refund is the first ticket's total_amount, not a sum over the tickets, and 0 when that
    // is absent.
    return {
      status: 'success',
      message: say('The purchase has been cancelled. The refund will reach your card in a few days.'),
      refund: Number(tickets[0].total_amount ?? 0),
    };
  });

  defineOp(ctx, { op: 'generateVoucher', path: 'ticket/generateVoucher', method: 'POST', auth: 'bearer' }, ({ params, store, user }) => {
    const code = str(params.transaction_code);
    const tickets = ticketsOf(store, user!).filter((t) => String(t.transaction_code) === code);
    if (tickets.length === 0) return fail('Purchase not found');
    for (const t of tickets) {
      // Calling again adds no second suffix: "qrcode" becomes "qrcode+pdf" and then stays so. A
      // ticket without a type is treated as "qrcode".
      if (!str(t.barcode_type).includes('+pdf')) t.barcode_type = `${str(t.barcode_type) || 'qrcode'}+pdf`;
      // The link is built from the transaction code, so the tickets of one purchase share a single
      // voucher.
      t.pdfLinks = `{origin}/files/vouchers/${code}.pdf`;
    }
    return { status: 'success', message: say('The voucher has been generated') };
  });
}
