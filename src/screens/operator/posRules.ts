// Rules of the point of sale that need no screen: the amount pad (digits read as cents), the
// discount buttons, the payment button's state, the holder's masked card and the texts shown.

/** The typed digits read as cents: "0.00", "0.05", "0.12", "1.25", "12.50", "01.23"… */
export function createVisibleValue(buffer: readonly number[]): string {
  const d = buffer.join('');
  if (d.length === 0) return '0.00';
  if (d.length === 1) return '0.0' + d;
  if (d.length === 2) return '0.' + d;
  return d.slice(0, -2) + '.' + d.slice(-2);
}

/** One pad key: a digit, or one of the operations. */
export type PadKey = number | 'back' | 'payment' | 'C' | '5%' | '10%';

/** The buffer after a digit, backspace or "C" (other keys leave it). */
export function nextBuffer(buffer: readonly number[], key: PadKey): number[] {
  if (typeof key === 'number') return [...buffer, key];
  if (key === 'back') return buffer.slice(0, -1);
  if (key === 'C') return [];
  return [...buffer];
}

/**
 * The amount after a discount of `percent` (5 or 10): whole cents, halves rounded up, worked in
 * decimal (no binary fractions), written in the shortest form: 12.50 −5% gives "11.88", 10.00
 * −10% gives "9", 1.10 −10% gives "0.99".
 */
export function discounted(amount: string | number, percent: number): string {
  const cents = toCents(amount);
  if (cents === null) return String(amount);
  // cents × (100 − percent) / 100, rounded half up, in whole numbers.
  const scaled = cents * BigInt(100 - percent);
  const rounded = (scaled * 2n + 100n) / 200n;
  return shortest(rounded);
}

/** An amount text (or number) as whole cents; more than two decimals are rounded half up. */
function toCents(amount: string | number): bigint | null {
  const text = String(amount).trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[1] === '' && !m[2])) return null;
  const whole = BigInt(m[1] === '' ? '0' : m[1]);
  const frac = (m[2] ?? '').padEnd(3, '0');
  const cents = whole * 100n + BigInt(frac.slice(0, 2));
  return frac.slice(2).replace(/0+$/, '') !== '' && Number(frac[2]) >= 5 ? cents + 1n : cents;
}

function shortest(cents: bigint): string {
  const whole = (cents / 100n).toString();
  const frac = (cents % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return frac ? `${whole}.${frac}` : whole;
}

/** The payment button works for an amount that is not zero. */
export function canPay(amount: string | number): boolean {
  const n = Number(amount);
  return Number.isFinite(n) && n !== 0;
}

/** The confirmation title: the amount's first "." shown as "," in Italian. */
export function confirmTitle(prefix: string, amount: string | number, language: string): string {
  const text = String(amount);
  return prefix + (language === 'it' ? text.replace('.', ',') : text) + '?';
}

/** The holder's payment card as shown: only its last four digits (a number masked already stays). */
export function maskedPan(pan: unknown): string {
  if (typeof pan !== 'string' && typeof pan !== 'number') return '';
  const text = String(pan).trim();
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 4) return text;
  return '•••• ' + digits.slice(-4);
}

/** A date text of the backend as "DD/MM/YYYY" in local time ("" when it cannot be read). */
export function shownDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const d = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "1" or 1: the holder's payment card can be charged. */
export function cardIsValid(ccValid: unknown): boolean {
  return ccValid === 1 || ccValid === '1';
}

/** An amount of the transactions list: its first "." shown as "," in Italian. */
export function shownAmount(amount: unknown, language: string): string {
  const text = amount === undefined || amount === null ? '' : String(amount);
  return language === 'it' ? text.replace('.', ',') : text;
}

/** One row of the last transactions as the list shows it. */
export interface TransactionRow {
  name: string;
  amount: string;
  date: string;
}

export function transactionRows(reply: unknown, language: string): TransactionRow[] {
  const list = (reply as { transactions?: unknown } | null)?.transactions;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      name: [r.card_name, r.card_surname].map((v) => (v === undefined || v === null ? '' : String(v))).join(' '),
      amount: shownAmount(r.amount, language),
      date: shownDate(r.date),
    }));
}
