// The booking's rules: the request built from the cart, what each outcome of the booking call
// leads to, and the purchase-completed params.
import { isBuyReply, settle, type BookingOrder, type BookTicketParams } from '../../core/RestClient';
import { failureWords } from '../../core/failureWords';
import type { WalletPaymentToken } from '../../platform/wallet';
import { nextPurchaseKey, purchaseFingerprint, type PurchaseKeyState } from '../checkout/payment/purchaseKey';
import { lineAmount, type CartLine } from './cartRules';

export interface BookingInputs {
  cart: readonly CartLine[];
  event_id: string | number | undefined;
  comment?: string;
  cCode?: string;
  phone?: string;
}

/** One order per cart line, in cart order. */
export function bookingOrder(line: CartLine, inputs: BookingInputs): BookingOrder {
  const d = line.data;
  return {
    event_id: inputs.event_id as string | number,
    product_id: d.product_id,
    price_id: d.price_id,
    price: lineAmount(d),
    ticket_date: d.date,
    ticket_time: d.slot_start ? d.slot_start : '00:00:00',
    ticket_end_date: '',
    ticket_end_time: d.slot_end ? d.slot_end : '',
    // Left out when the user typed none.
    ...(inputs.comment ? { comment: inputs.comment } : {}),
    user_phone: `${inputs.cCode ?? ''}${inputs.phone ?? ''}`,
    quantity: d.quantity,
    ticketNumber: d.ticketNumber,
  };
}

/** The booking request; the wallet's token only when paid by the wallet. */
export function bookingRequest(inputs: BookingInputs, walletToken?: WalletPaymentToken): BookTicketParams {
  const orders = inputs.cart.map((l) => bookingOrder(l, inputs));
  const req: BookTicketParams = { trCode: 0, totalPrice: orders.reduce((s, o) => s + o.price, 0), orders };
  if (walletToken) (req as unknown as { applePayToken: WalletPaymentToken }).applePayToken = walletToken;
  return req;
}

/** The booking's purchase key: kept while its orders (lines, dates, slots, contact) and the way of paying stay the same. */
export function bookingKey(prev: PurchaseKeyState | undefined, inputs: BookingInputs, wallet: boolean, make?: () => string): PurchaseKeyState {
  const orders = inputs.cart.map((l) => bookingOrder(l, inputs));
  return nextPurchaseKey(prev, purchaseFingerprint({ lines: orders, date: null, discount: null, card: wallet }), make);
}

/** What makes one booking: its orders (lines, dates, slots, contact) and the way of paying. */
export function bookingFingerprint(inputs: BookingInputs, wallet: boolean): string {
  return purchaseFingerprint({ lines: inputs.cart.map((l) => bookingOrder(l, inputs)), date: null, discount: null, card: wallet });
}

/**
 * What the booking call's result is: done, the card page, the backend's refusal (with its message),
 * signed out (sign-in is already open), or a lost reply (no connection, no time left, a server
 * failure, an unreadable reply): the booking may have gone through or never reached the backend, so
 * its key stays and Pay again asks about this booking only.
 */
export type BookingOutcome =
  | { kind: 'lost'; words: string }
  | { kind: 'signedOut' }
  | { kind: 'fail'; message: string }
  | { kind: 'card'; transCode: unknown; paymentUrl: unknown }
  | { kind: 'success'; transCode: unknown; confirm_msg: unknown };

export function bookingOutcome(reply: unknown): BookingOutcome {
  // The stored card refused: the booking goes on on the card page (a status the refusal check would read as "fail").
  if (isBuyReply(reply) && reply.status === 'fail_credit_card') return { kind: 'card', transCode: reply.transactionCode, paymentUrl: reply.paymentUrl };
  const got = settle(reply, isBuyReply, 'bookTicket');
  if (!got.ok) {
    const f = got.failure;
    if (f.kind === 'signedOut') return { kind: 'signedOut' };
    if (f.kind === 'refused') return { kind: 'fail', message: failureWords(f) };
    return { kind: 'lost', words: failureWords(f) };
  }
  // Refusals are read above: "success" is the status left.
  return { kind: 'success', transCode: got.value.transactionCode, confirm_msg: got.value.confirm_msg };
}

/** Whether the outcome settles the booking's stored key (done, or refused by the backend). */
export const settlesKey = (kind: BookingOutcome['kind']) => kind === 'success' || kind === 'fail';

/** How the wallet's sheet ends for an outcome, and the delay (ms) before the outcome's effect; null: none. */
export function outcomeTiming(kind: BookingOutcome['kind'], wallet: boolean): { sheet: 'success' | 'fail'; delay: number | null } {
  const sheet = kind === 'success' ? 'success' : 'fail';
  switch (kind) {
    case 'lost':
      return { sheet, delay: 200 };
    case 'signedOut':
      return { sheet, delay: null };
    case 'fail':
      return { sheet, delay: 10 };
    case 'card':
    case 'success':
      return { sheet, delay: wallet ? 700 : 10 };
  }
}

/** Purchase completed's params of a marketplace booking. */
export function completedParams(
  o: { event_id: unknown; access_token: unknown; user_id: unknown; user: Record<string, unknown> | null | undefined; transCode: unknown },
  confirm_msg?: unknown,
): Record<string, unknown> {
  const u = o.user ?? {};
  const params: Record<string, unknown> = {
    user: {
      ticket_platform: 'calvora',
      event_id: o.event_id,
      access_token: o.access_token,
      user_id: o.user_id,
      name: u.name,
      surname: u.surname,
      email: u.email,
      transCode: o.transCode,
    },
  };
  if (confirm_msg !== undefined) params.confirm_msg = confirm_msg;
  return params;
}
