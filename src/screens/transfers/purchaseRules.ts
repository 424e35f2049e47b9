// The purchase step's rules: the order sent to the backend, the summary's price lines and leg
// details, the parameters of purchase completed, and the wallet's payment request.
import { isBuyReply, settle, type BuyNCCTicketParams } from '../../core/RestClient';
import { failureWords } from '../../core/failureWords';
import type { WalletPaymentToken } from '../../platform/wallet';
import { nextPurchaseKey, purchaseFingerprint, type PurchaseKeyState } from '../checkout/payment/purchaseKey';
import type { TransferPassenger } from './passengerRules';
import { isoDay, type Leg, type Trip } from './tripRules';

/** The event under which transfers are sold. */
export const TRANSFER_EVENT_ID = '64';
/** The airline entries the partner expects until it reads the ticket itself. */
const CHECK_TICKET_CODE = 'check ticket code';

export type TransferOrder = BuyNCCTicketParams;

/**
 * The order of the trip: amount in euros exactly as the price reply gave it, the return day and
 * time whenever they are set (also on a one-way trip), the passenger's details it holds.
 */
export function transferOrder(t: Trip, p: TransferPassenger, total: number | string, applePayToken?: WalletPaymentToken): TransferOrder {
  const order: TransferOrder = {
    event_id: TRANSFER_EVENT_ID,
    name: p.passengerNameLastName,
    surname: '',
    email: p.passengerEmail,
    tel_cell: `${p.countryCode ?? ''}${p.newPhone ?? ''}`,
    amount: total,
    porters: t.porters,
    babies: t.babies,
    adults: t.adults,
    luggages: t.luggages,
    note: p.passengerComment,
    id_partenza: t.fromId,
    id_arrivo: t.toId,
    roundtrip: t.roundTrip ? '1' : '0',
    ticket_date: isoDay(t.outboundDate),
    ticket_time: t.outboundTime,
    ticket_date_roundtrip: t.returnDate ? isoDay(t.returnDate) : '',
    time_roundtrip: t.returnTime ?? null,
    time: p.goTripTime,
    flight_number: p.originVolo,
    airline_company: CHECK_TICKET_CODE,
    train_number: p.originNumeroTreno,
    carriage_number: p.originCarrozza,
    ticket_time_roundtrip: p.returnTripTime,
    flight_number_roundtrip: p.returnVolo,
    airline_company_roundtrip: CHECK_TICKET_CODE,
    train_number_roundtrip: p.returnNumeroTreno,
    carriage_number_roundtrip: p.returnCarrozza,
  };
  if (applePayToken !== undefined) order.applePayToken = { ...applePayToken } as TransferOrder[string];
  // Values the passenger record does not hold stay out of the body.
  for (const k of Object.keys(order)) if (order[k] === undefined) delete order[k];
  return order;
}

/**
 * The order's purchase key: kept while the trip, the passengers and the way of paying stay the same;
 * `purchase` counts the purchases of one trip (the round trip's second one is another purchase).
 */
export function transferKey(prev: PurchaseKeyState | undefined, order: TransferOrder, purchase: number, make?: () => string): PurchaseKeyState {
  return nextPurchaseKey(prev, transferFingerprint(order, purchase), make);
}

/** What makes one transfer purchase: the order without its key and wallet token, the way of paying, its number. */
export function transferFingerprint(order: TransferOrder, purchase: number): string {
  const { applePayToken, purchase_key: _key, ...rest } = order;
  return purchaseFingerprint({ lines: [purchase, rest], date: null, discount: null, card: applePayToken !== undefined });
}

/**
 * What the order's result leads to: done, the card page, the partner's refusal (settled, with its
 * message), signed out (sign-in is already open), or a lost reply: the purchase may have gone
 * through or never reached the partner, so its key stays for Pay again.
 */
export type OrderOutcome =
  | { kind: 'success'; transactionCode: unknown }
  | { kind: 'card'; transactionCode: unknown; paymentUrl: string | undefined }
  | { kind: 'refused'; words: string }
  | { kind: 'signedOut' }
  | { kind: 'lost'; words: string };

export function orderOutcome(reply: unknown): OrderOutcome {
  // The stored card refused: the order goes on on the card page (a status the refusal check would read as "fail").
  if (isBuyReply(reply) && reply.status === 'fail_credit_card') {
    return { kind: 'card', transactionCode: reply.transactionCode, paymentUrl: typeof reply.paymentUrl === 'string' ? reply.paymentUrl : undefined };
  }
  const got = settle(reply, isBuyReply, 'buyNCCTicket');
  if (!got.ok) {
    const f = got.failure;
    if (f.kind === 'signedOut') return { kind: 'signedOut' };
    if (f.kind === 'refused') return { kind: 'refused', words: failureWords(f) };
    return { kind: 'lost', words: failureWords(f) };
  }
  // Refusals are read above: "success" is the status left.
  return { kind: 'success', transactionCode: got.value.transactionCode };
}

export interface PriceLine {
  count: unknown;
  label: string;
  amount: unknown;
}

type Reply = Record<string, unknown>;
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;

/** The price lines of one leg: vehicles, extra luggage, porterage, night supplement. */
export function priceLines(reply: Reply | undefined, leg: Leg, t: (k: string) => string): PriceLine[] {
  if (!reply) return [];
  const raw = leg === 'go' ? reply.price_details : reply.price_return_details;
  const legPriced = leg === 'go' || (raw !== undefined && raw !== null);
  const d = raw && typeof raw === 'object' ? (raw as Reply) : {};
  const lines: PriceLine[] = [];
  if (legPriced && Number(reply.vehicles_nr) > 0) lines.push({ count: reply.vehicles_nr, label: String(reply.vehicles ?? ''), amount: d.vehicles });
  if (legPriced && Number(reply.extra_luggages) > 0) lines.push({ count: reply.extra_luggages, label: t('Bagagli extra'), amount: d.luggages });
  if (legPriced && Number(reply.porters) > 0) lines.push({ count: reply.porters, label: t('Facchinaggio'), amount: d.porters });
  if (set(leg === 'go' ? reply.night_fare : reply.night_fare_return)) lines.push({ count: 1, label: `${t('SupplNotturno')} +20%`, amount: d.night_fare });
  return lines;
}

/** The flight or train lines of a leg on the summary. */
export function legDetails(p: TransferPassenger, leg: Leg, t: (k: string) => string): string[] {
  const time = leg === 'go' ? p.goTripTime : p.returnTripTime;
  const train = leg === 'go' ? p.originNumeroTreno : p.returnNumeroTreno;
  if (!time) return [];
  if (train) {
    const carriage = leg === 'go' ? p.originCarrozza : p.returnCarrozza;
    return [`${t(leg === 'go' ? 'Arrivo treno' : 'Orario treno')}: ${time}`, `${t('N° treno')}: ${train}`, `${t('Carrozza')}: ${carriage ?? ''}`];
  }
  return [`${t('Orario volo')}: ${time}`, `${t('N° volo')}: ${(leg === 'go' ? p.originVolo : p.returnVolo) ?? ''}`];
}

type Stored = Record<string, unknown>;

/** Purchase completed after a purchase the backend answered "success". */
export function completedParams(stored: Stored, p: TransferPassenger, transactionCode: unknown) {
  return {
    user: {
      ticket_platform: 'ncc',
      event_id: TRANSFER_EVENT_ID,
      access_token: stored.access_token,
      user_id: stored.user_id,
      name: p.passengerNameLastName,
      surname: ' ',
      email: p.passengerEmail,
      transCode: transactionCode,
    },
  };
}

/** Purchase completed after a one-way trip paid on the card page: the signed-in user and the kept code. */
export function cardPaidParams(stored: Stored, transactionCode: unknown) {
  const { access_token, user_id, name, surname, email } = stored;
  return { user: { access_token, user_id, name, surname, email, transCode: transactionCode } };
}
