// Shared helpers: money formatting for the price labels, the support and feedback mail link, the
// e-mail syntax test, the consent-list builder, and `format` for numbered placeholders.

import { openUrl } from '../platform/urlOpener';
import { Config } from './Config';
import { translate } from '../i18n';

export { textOf } from './text';

const t = (k: string) => translate(k);

function toFiniteNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Writes `value` with `decimals` decimals. The decimal separator defaults to "."; the thousands
 * separator to "," after a "." and to "." after a ",". Halves round up (towards +infinity) on the
 * double value, so 1.005 gives 1.00 and -0.125 gives -0.12. The screens call it with (x, 2, ",").
 */
export function CurrencyFormatted(
  value: unknown,
  decimals?: number,
  decimalSeparator?: string,
  thousandsSeparator?: string,
): string {
  const amount = toFiniteNumber(value);
  const places = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(decimals) : 0;
  const decSep = decimalSeparator || '.';
  const thouSep = thousandsSeparator || (decSep === '.' ? ',' : '.');

  const factor = Math.pow(10, places);
  const rounded = places > 0 ? Math.round(amount * factor) / factor : Math.round(amount);
  const plain = String(rounded === 0 ? 0 : rounded); // never "-0"

  const negative = plain.startsWith('-');
  const unsigned = negative ? plain.slice(1) : plain;
  const dot = unsigned.indexOf('.');
  const intPart = dot < 0 ? unsigned : unsigned.slice(0, dot);
  let fraction = dot < 0 ? '' : unsigned.slice(dot + 1);

  let intText = intPart;
  if (Math.abs(rounded) >= 1000) {
    intText = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, thouSep);
  }
  if (places >= 1 && fraction.length < places) {
    fraction = fraction + '0'.repeat(places - fraction.length);
  }
  return (negative ? '-' : '') + intText + (fraction ? decSep + fraction : '');
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** True when `text`, lowered, is an e-mail address. A missing text is no address. */
export function validateEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/**
 * Replaces every "{n}" by the argument at index n when one is given; other placeholders stay.
 * "{01}" names no argument (the index must be written plainly).
 */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (match, digits: string) => {
    const index = Number(digits);
    if (String(index) !== digits || index >= args.length || args[index] === undefined) return match;
    return String(args[index]);
  });
}

/**
 * Opens the mail app with a feedback mail from `from` to `to`. Answers false (and opens nothing)
 * when either address is not an e-mail address; true once the link is handed to the system.
 */
export function mailTo(to: string, from: string, subject: string): boolean {
  if (!validateEmail(to)) {
    console.log('[Util] mailTo: invalid recipient address', to);
    return false;
  }
  if (!validateEmail(from)) {
    console.log('[Util] mailTo: invalid sender address', from);
    return false;
  }
  const body = format(t('FeedbackAboutApp'), Config.name, Config.version, Config.platform, from);
  const link = 'mailto:' + to + '?subject=' + encodeURIComponent(subject) + '&body=' + encodeURIComponent(body);
  void openUrl(link);
  return true;
}

export type PcyEntry = { id: unknown; type: unknown; flag?: unknown };
export type PcyFlag = { id: unknown; type: unknown; flag: unknown; id_user: unknown };

/** The consent flags of `list` for the user; `forced` true sets every flag to true. */
export function parsePcyFlags(list: PcyEntry[], userId: unknown, forced?: boolean): PcyFlag[] {
  return list.map((entry) => {
    const own = entry.flag !== undefined && entry.flag !== null && entry.type !== 'contract' ? entry.flag : false;
    return { id: entry.id, type: entry.type, flag: forced === true ? true : own, id_user: userId };
  });
}

export const Util = { CurrencyFormatted, mailTo, validateEmail, parsePcyFlags, format };

export default Util;
