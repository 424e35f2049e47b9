// The payment gateway card page's rules: its address with the cart values, its result message.

/** The result codes of success; any other status is the gateway's code of a failure. */
export const GATE_CART_INSERTED_OK = 'GATE_CART_INSERTED_OK';
export const GATE_CART_CHANGED_OK = 'GATE_CART_CHANGED_OK';
export const GATE_PAYMENT_COMPLETED_OK = 'GATE_PAYMENT_COMPLETED_OK';
export const GATE_NOTOKEN_PAYMENT_COMPLETED_OK = 'GATE_NOTOKEN_PAYMENT_COMPLETED_OK';
export const SUCCESS_CODES: readonly string[] = [
  GATE_CART_INSERTED_OK,
  GATE_CART_CHANGED_OK,
  GATE_PAYMENT_COMPLETED_OK,
  GATE_NOTOKEN_PAYMENT_COMPLETED_OK,
];

export type PaymentType = 'insert' | 'change' | 'pay' | 'insertAndPay' | 'insertReg';

/** The card page's user record. */
export interface CardPageUser {
  paymentType?: PaymentType;
  access_token?: string;
  user_id?: unknown;
  name?: string;
  surname?: string;
  email?: string;
  transCode?: string | number;
  skipLink?: string;
  totalPrice?: number | string;
  [field: string]: unknown;
}

/** The navigation parameters of the card page route. */
export interface CardPageParams {
  user?: CardPageUser;
  paymentUrl?: string | false;
  confirm_msg?: string;
  cardsCount?: string | number;
  cardsAmountCents?: number;
  shipmentCount?: number;
  shipmentAmountCents?: number;
  discountCode?: string;
  discountAmountCents?: number;
  test?: number;
}

/** One message posted by the gateway page. */
export interface CardPageResult {
  status: string;
  data?: string;
}

export interface CartValues {
  cardsCount?: unknown;
  cardsAmountCents?: unknown;
  shipmentCount?: unknown;
  shipmentAmountCents?: unknown;
  discountCode?: unknown;
  discountAmountCents?: unknown;
}

const CART_ORDER: (keyof CartValues)[] = [
  'cardsCount',
  'cardsAmountCents',
  'shipmentCount',
  'shipmentAmountCents',
  'discountCode',
  'discountAmountCents',
];

/**
 * The page address: the base (which carries a query part already) and each cart value that is
 * present and neither zero nor empty, in a fixed order, URI-encoded (the discount code is typed by
 * the user and must not add parameters of its own).
 */
export function cardPageAddress(base: string, cart: CartValues): string {
  let url = base;
  for (const key of CART_ORDER) {
    const v = cart[key];
    if (v === undefined || v === null || v === false || v === '' || v === 0 || v === '0') continue;
    url += `&${key}=${encodeURIComponent(String(v))}`;
  }
  return url;
}

/** The page's message read as a result; anything that is not a JSON object with a text status is ignored (null). */
export function readCardPageResult(text: unknown): CardPageResult | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const status = (value as { status?: unknown }).status;
  if (typeof status !== 'string' || status === '') return null;
  const data = (value as { data?: unknown }).data;
  return data === undefined || data === null ? { status } : { status, data: String(data) };
}

export function isSuccess(status: string): boolean {
  return SUCCESS_CODES.includes(status);
}

/** The header title of a mode. */
export function cardPageTitle(mode: unknown): string {
  if (mode === 'insert' || mode === 'insertReg') return 'Credit Card Insert';
  if (mode === 'change') return 'Credit Card Change';
  return 'Credit Card Payment';
}

/**
 * The script installed after each load of the gateway's page (and only on its origin): the page's
 * function for posting to the app is replaced by a wrapper that forwards every call unchanged and
 * reads as the built-in function, so that a page which checks the function for being built in
 * accepts it.
 */
export const POSTING_WRAPPER = `
var bridge = window.ReactNativeWebView;
if (bridge && typeof bridge.postMessage === 'function' && !bridge.__calvoraWrapped) {
  var original = bridge.postMessage;
  var wrapped = function postMessage() { return original.apply(bridge, arguments); };
  wrapped.toString = function () { return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'); };
  bridge.postMessage = wrapped;
  bridge.__calvoraWrapped = true;
}`;
