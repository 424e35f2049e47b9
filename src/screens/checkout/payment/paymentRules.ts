// What checkout sends with a purchase and hands on after it: the purchase parameters, the wallet's
// payment request, and the records for the card page and for purchase completed. Plain functions.
import type { BuyReply, BuyTicketParams, JsonValue } from '../../../core/RestClient';
import type { WalletMethodData, WalletPaymentDetails, WalletPaymentToken } from '../../../platform/wallet';
import { trimComma, type SelectedTickets } from '../handoff';
import { exitPresent } from '../checkoutRules';
import { toCents, toEuros } from '../money';
import type { CheckoutSnapshot } from './types';

/** The concert and exhibition events, which take payments under merchant identifiers of their own. */
export const CONCERT_EVENT_ID = 5;
export const EXHIBITION_EVENT_ID = 42;

export interface PaymentConfig {
  portal: string;
  defaultTicketTime: string;
  merchantIds: { default: string; concerts: string; exhibitions: string };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The names and surnames of the selected tickets that carry a name, each list joined by ",". */
export function customerLists(selected: SelectedTickets | undefined): { names: string; surnames: string } {
  const names: string[] = [];
  const surnames: string[] = [];
  for (const el of selected ?? []) {
    const t = el?.[0] as { name?: unknown; surname?: unknown } | undefined;
    if (!t || !present(t.name)) continue;
    names.push(String(t.name));
    surnames.push(t.surname === undefined || t.surname === null ? '' : String(t.surname));
  }
  return { names: names.join(','), surnames: surnames.join(',') };
}

/**
 * The ticket time: the chosen slot, else the purchase info's start hour, else the default time. A
 * gondola booking hands its slot's label ("From 10:00 to 11:00", translated) as the slot: the
 * ticket service gets the slot's start hour instead.
 */
export function ticketTime(s: CheckoutSnapshot, defaultTime: string): string {
  const start = s.paymentInfo.purchaseInfo?.hour_start;
  if ((s.params as { event_category?: unknown }).event_category === 'gondole' && present(start)) return String(start);
  if (present(s.slot)) return String(s.slot);
  if (present(start)) return String(start);
  return defaultTime;
}

/** Whether a discount code was applied (and is still the one shown). */
export function appliedCode(s: CheckoutSnapshot): string | undefined {
  return s.discountStatus === 'success' && present(s.Applied_voucher_code) ? String(s.Applied_voucher_code) : undefined;
}

/** The purchase parameters of `buyTicket` (the wallet path adds its token). */
export function buyTicketParams(
  s: CheckoutSnapshot,
  cfg: PaymentConfig,
  opts: { wallet?: boolean; applePayToken?: WalletPaymentToken } = {},
): BuyTicketParams {
  const info = s.paymentInfo.purchaseInfo ?? ({} as CheckoutSnapshot['paymentInfo']['purchaseInfo']);
  let eventId = info.event_id as string | number | undefined;
  if (opts.wallet && !present(eventId)) eventId = s.event_id as string | number;
  const params: BuyTicketParams = {
    portal: cfg.portal,
    event_id: eventId as string | number,
    price_id: trimComma(info.price_id),
    nTickets: trimComma(info.nTickets),
    name: s.name,
    surname: s.surname,
    email: s.email,
    amount: toCents(s.totalPrice),
    gift: 0,
    ticket_for: '',
    ticket_for_email: '',
    ticket_date: exitPresent(s.dateExit) ? s.dateEnter : s.convertedDate,
    text: '',
    event_oneday_id: info.event_oneday_id as JsonValue,
    ticket_end_date: s.dateExit,
    serviceNumber: info.nTickets as JsonValue,
    peopleNumber: info.numberOfPersons as JsonValue,
    ticket_time: ticketTime(s, cfg.defaultTicketTime),
  };
  const code = appliedCode(s);
  if (code !== undefined) params.voucher_code = code;
  if (s.purchase_key) params.purchase_key = s.purchase_key;
  const { names, surnames } = customerLists(s.paymentInfo.selectedTickets);
  if (names !== '') {
    params.customer_name = names;
    params.customer_surname = surnames;
  }
  // The wallet's token record travels in the JSON body only (the client keeps it out of the query).
  if (opts.applePayToken) params.applePayToken = opts.applePayToken as unknown as string;
  return params;
}

/** The user record handed to the card page and to purchase completed. */
function handoffUser(s: CheckoutSnapshot, reply: BuyReply, paymentType: 'insertAndPay' | 'insert') {
  const info = s.paymentInfo.purchaseInfo ?? ({} as CheckoutSnapshot['paymentInfo']['purchaseInfo']);
  const concertDate = (s.params as { date?: unknown }).date;
  return {
    access_token: s.access_token,
    user_id: s.user_id,
    name: s.name,
    surname: s.surname,
    email: s.email,
    paymentType,
    transCode: reply.transactionCode,
    skipLink: '',
    totalPrice: s.totalPrice,
    date: present(concertDate) ? concertDate : s.convertedDate,
    event_id: info.event_id,
    event_oneday_id: info.event_oneday_id,
    price_id: trimComma(info.price_id),
    hour_start: info.hour_start,
    pos_id: info.pos_id,
    ticket_platform: info.ticket_platform,
    purchase_key: s.purchase_key,
  };
}

/** "fail_credit_card": the card page's parameters (mode "insertAndPay" with the cart values). */
export function cardPageParams(s: CheckoutSnapshot, reply: BuyReply) {
  const code = appliedCode(s);
  const presale = toEuros(s.presale);
  return {
    user: handoffUser(s, reply, 'insertAndPay'),
    confirm_msg: reply.confirm_msg,
    paymentUrl: reply.paymentUrl,
    cardsCount: trimComma(s.paymentInfo.purchaseInfo?.nTickets),
    cardsAmountCents: toCents(s.totalPrice),
    shipmentCount: presale !== 0 ? 1 : 0,
    shipmentAmountCents: presale !== 0 ? toCents(presale) : 0,
    discountCode: code,
    discountAmountCents: code !== undefined ? toCents(s.discountPrice) : undefined,
  };
}

/** "success" after "Pay": purchase completed's parameters. */
export function completedParams(s: CheckoutSnapshot, reply: BuyReply) {
  return {
    user: handoffUser(s, reply, 'insert'),
    confirm_msg: reply.confirm_msg,
    paymentUrl: false,
    cardsCount: 0,
    cardsAmountCents: 0,
    shipmentCount: 0,
    shipmentAmountCents: 0,
    discountAmountCents: 0,
  };
}

/** "success" after the wallet: purchase completed's parameters (no total). */
export function walletCompletedParams(s: CheckoutSnapshot, reply: BuyReply) {
  const info = s.paymentInfo.purchaseInfo ?? ({} as CheckoutSnapshot['paymentInfo']['purchaseInfo']);
  return {
    user: {
      access_token: s.access_token,
      user_id: s.user_id,
      name: s.name,
      surname: s.surname,
      email: s.email,
      transCode: reply.transactionCode,
      skipLink: '',
      event_id: present(info.event_id) ? info.event_id : s.event_id,
      event_oneday_id: info.event_oneday_id,
    },
    confirm_msg: reply.confirm_msg,
  };
}

/** The merchant identifier by event: concerts, exhibitions, everything else. */
export function merchantIdFor(eventId: unknown, ids: PaymentConfig['merchantIds']): string {
  const n = Number(eventId);
  if (n === CONCERT_EVENT_ID) return ids.concerts;
  if (n === EXHIBITION_EVENT_ID) return ids.exhibitions;
  return ids.default;
}

/** The wallet's payment request: the discounted total when a code was applied, else the total. */
export function walletRequest(
  s: CheckoutSnapshot,
  cfg: PaymentConfig,
  totalLabel: string,
): { methodData: WalletMethodData[]; details: WalletPaymentDetails } {
  const amount = appliedCode(s) !== undefined && s.totalNewPrice !== false ? s.totalNewPrice : s.totalPrice;
  return walletRequestFor(merchantIdFor(s.paymentInfo.purchaseInfo?.event_id, cfg.merchantIds), String(toEuros(amount)), totalLabel);
}

/** The wallet's payment request of one amount in euros, shown as one "Total" line and the app's total. */
export function walletRequestFor(
  merchantIdentifier: string,
  euros: string,
  totalLabel: string,
): { methodData: WalletMethodData[]; details: WalletPaymentDetails } {
  const value = { currency: 'EUR', value: euros };
  return {
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: {
          merchantIdentifier,
          supportedNetworks: ['mastercard', 'visa'],
          countryCode: 'IT',
          currencyCode: 'EUR',
        },
      },
    ],
    details: {
      id: 'Calvora-ApplePay',
      displayItems: [{ label: totalLabel, amount: value }],
      total: { label: 'CALVORA', amount: value },
    },
  };
}
