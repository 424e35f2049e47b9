// Rules of the web ticket shop: the shop page's address with the app's parameters, the shop's and
// the card page's messages, the wallet amount read from the shop's price text and the answer posted
// back. Plain functions, testable without rendering.
import type { WalletMethodData, WalletPaymentDetails, WalletPaymentToken } from '../../platform/wallet';
import { originOf } from '../../platform/webview/messagePage';
import { merchantIdFor, type PaymentConfig } from './payment/paymentRules';

/** The reload state of the shop page after the card page. */
export interface ShopReload {
  recover: '' | 1;
  refresh: '' | 1;
  paymentStatus: string;
  codeTrans: string;
  recover_to_state: string;
}

export const NO_RELOAD: ShopReload = { recover: '', refresh: '', paymentStatus: '', codeTrans: '', recover_to_state: '' };

/** One message of the shop page that the app acts on. */
export type ShopMessage =
  | { kind: 'wallet'; transactionCode: string }
  | { kind: 'creditcard'; link: string; recover_to_state: string }
  | { kind: 'leave' }
  | { kind: 'applepay'; price: string };

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/**
 * The query pairs of an address: each pair after "?" or "&", the name up to "=", the value up to
 * the next "&" or "#"; values are kept as written; a later pair of the same name wins.
 */
export function queryPairs(address: string): Record<string, string> {
  const out: Record<string, string> = {};
  const q = address.indexOf('?');
  if (q < 0) return out;
  const query = address.slice(q + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    out[name] = eq < 0 ? '' : pair.slice(eq + 1);
  }
  return out;
}

/** The shop address as fixed on creation: the portal and whether the wallet is offered. */
export function appAddress(url: string, portal: string, wallet: boolean): string {
  return `${url}&portal=${enc(portal)}&applepay=${wallet ? 1 : 0}`;
}

/** Whether an address lies on one of the shop's origins (the only ones that get the user's token). */
export function isShopAddress(address: string, shopOrigins: readonly string[]): boolean {
  const o = originOf(address);
  return o !== '' && shopOrigins.some((s) => originOf(s) === o);
}

/**
 * The shop page's address for one display. The bearer token goes in only for an address on the
 * shop's origins (the shop reads it there); every appended value is URI-encoded.
 */
export function shopPageAddress(base: string, token: string, reload: ShopReload, shopOrigins: readonly string[]): string {
  let out = base;
  if (isShopAddress(base, shopOrigins)) out += `&access_token=${enc(token)}`;
  out += '&nodisclaimer=1';
  if (reload.recover !== '') out += `&recover=${enc(reload.recover)}`;
  if (reload.refresh !== '') out += `&refresh=${enc(reload.refresh)}`;
  if (reload.paymentStatus !== '') {
    out += `&paymentStatus=${enc(reload.paymentStatus)}&codeTrans=${enc(reload.codeTrans)}&recover_to_state=${enc(reload.recover_to_state)}`;
  }
  return out;
}

/** The same address fit for a log line: the token's value is never written out. */
export function addressForLog(address: string): string {
  return address.replace(/([?&]access_token=)[^&#]*/g, '$1***');
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A shop message the app acts on, or null (not JSON, another type, fields missing). */
export function readShopMessage(raw: string): ShopMessage | null {
  const m = parseObject(raw);
  if (!m) return null;
  if (m.type === 'applepay') return { kind: 'applepay', price: text(m.price) };
  if (m.type !== 'exit') return null;
  if (m.to === 'wallet') {
    const code = text(m.transactionCode);
    return code === '' ? null : { kind: 'wallet', transactionCode: code };
  }
  if (m.to === 'creditcard') {
    const link = text(m.link);
    return link === '' ? null : { kind: 'creditcard', link, recover_to_state: text(m.recover_to_state) };
  }
  return { kind: 'leave' };
}

/**
 * The euro amount of a price text, as the wallet's amount text with two decimals: the digits with
 * "." between thousands and "," before the cents ("€ 1.234,50" is "1234.50"); a text with only a
 * decimal point (" 12.50") is read as written. Null when the text holds no number.
 */
export function walletAmount(price: string): string | null {
  const s = price.replace(/€/g, '').trim();
  let n: number;
  if (/^\d{1,3}(\.\d{3})+(,\d{1,2})?$/.test(s) || /^\d+(,\d{1,2})?$/.test(s)) {
    n = Number(s.replace(/\./g, '').replace(',', '.'));
  } else if (/^\d+\.\d{1,2}$/.test(s)) {
    n = Number(s);
  } else return null;
  return Number.isFinite(n) ? n.toFixed(2) : null;
}

/** The wallet's payment request for the shop's amount. */
export function shopWalletRequest(
  amount: string,
  eventId: unknown,
  ids: PaymentConfig['merchantIds'],
  totalLabel: string,
): { methodData: WalletMethodData[]; details: WalletPaymentDetails } {
  const value = { currency: 'EUR', value: amount };
  return {
    methodData: [
      {
        supportedMethods: 'apple-pay',
        data: { merchantIdentifier: merchantIdFor(eventId, ids), supportedNetworks: ['mastercard', 'visa'], countryCode: 'IT', currencyCode: 'EUR' },
      },
    ],
    details: { id: 'Calvora-ApplePay', displayItems: [{ label: totalLabel, amount: value }], total: { label: 'CALVORA', amount: value } },
  };
}

/** The answer to a wallet payment, posted to the shop page. */
export function walletAnswer(token: WalletPaymentToken): string {
  return JSON.stringify({ type: 'applepay', applepayInfo: { paymentData: token.paymentData, transactionIdentifier: token.transactionIdentifier } });
}
