// Plain rules of the car-park entry and exit screen: its alerts, the stay's entrance moment and
// duration, the cost text, the local time stamp of the price limit, the counter board's badge, and
// what the screen says when one of its own calls failed.
import { failureText, isConnectionKind, type CallFailure } from '../../core/RestClient/failure';

export type AlertCode = '(01)' | '(02)' | '(03)' | '(04)' | '(05)' | '(06)';

/** What "OK" of each alert runs, in order. */
export type AlertStep = 'backgroundService' | 'counter' | 'list' | 'init' | 'reloadStay';

export const ALERT_STEPS: Record<AlertCode, readonly AlertStep[]> = {
  '(01)': ['backgroundService', 'counter'],
  '(02)': ['backgroundService'],
  '(03)': ['backgroundService'],
  '(04)': ['backgroundService', 'list'],
  '(05)': ['init', 'backgroundService'],
  '(06)': ['reloadStay', 'backgroundService'],
};

/** Title and message of an alert, given the translator. */
export function alertTexts(code: AlertCode, t: (k: string) => string): { title: string; message: string } {
  return {
    title: t('System Error․') + '!',
    message: t('Please try again․ If the error persists, please contact customer support․') + code,
  };
}

/** Splits "YYYY-MM-DD HH:mm[:ss]" into the entrance date "YYYY/MM/DD" and its time of day. */
export function splitEntryTime(entryTime: string): { entry_date: string; entry_hhmm: string } {
  const blank = entryTime.indexOf(' ');
  const day = blank === -1 ? entryTime : entryTime.slice(0, blank);
  const time = blank === -1 ? '' : entryTime.slice(blank + 1);
  const [y = '', m = '', d = ''] = day.split('-');
  return { entry_date: [y, m, d].join('/'), entry_hhmm: time };
}

/** The entrance as a device-local moment, read field by field ("YYYY/MM/DD" and "HH:mm[:ss]"); null when unreadable. */
export function entryMoment(entryDate: string, entryHhmm: string): Date | null {
  const d = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(entryDate.trim());
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(entryHhmm.trim());
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3] ?? 0));
  return Number.isNaN(at.getTime()) ? null : at;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (no fill, may pass 24), minutes and seconds of a duration in whole seconds. */
export function counterParts(seconds: number): { counter_hh: string; counter_mm: string; counter_ss: string } {
  const s = Math.max(0, Math.floor(seconds));
  return { counter_hh: String(Math.floor(s / 3600)), counter_mm: two(Math.floor((s % 3600) / 60)), counter_ss: two(s % 60) };
}

/** Price in cents as euros with two decimals and a point. */
export function priceText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/**
 * The cost shown: the two-decimal price with a comma, the "calculating" text before the first price,
 * or a dash when the price call failed before any price came (nothing is being calculated then).
 */
export function shownCost(priceUpdated: boolean, paymentBackup: string, calculating: string, priceFailed = false): string {
  if (priceUpdated) return paymentBackup.replace('.', ',');
  return priceFailed ? '--' : calculating;
}

/** The screen's own calls whose failure it reports with a way to ask again. */
export type ParkingCall = 'stay' | 'card' | 'readers' | 'list' | 'rate';

export type CallFailures = Partial<Record<ParkingCall, CallFailure>>;

/** The most pressing first: without the stay state or the card the screen cannot offer its buttons. */
const NOTICE_ORDER: readonly ParkingCall[] = ['stay', 'card', 'readers', 'list', 'rate'];

/** The text of a price that could not be read (a dictionary key). */
export const PRICE_UNREAD = 'The price could not be read․ Try again';

export interface ParkingNotice {
  /** The call that "Try again" asks again. */
  call: ParkingCall;
  /** A dictionary key, or the backend's own message (`own`). */
  text: string;
  own?: boolean;
}

export { failureWords } from '../../core/failureWords';

/** A failure as a notice of `call`. */
export function noticeOf(call: ParkingCall, f: CallFailure): ParkingNotice {
  const text = failureText(f);
  return f.kind === 'refused' && f.message === text ? { call, text, own: true } : { call, text };
}

/**
 * What the screen says about its failed calls: the most pressing failure, in the words of its kind
 * ("No Internet Connection" for no connection and the time limit; for the price, that it could not be
 * read; the backend's message for a refusal; else "something went wrong"), with "Try again".
 */
export function parkingNotice(failures: CallFailures): ParkingNotice | null {
  for (const call of NOTICE_ORDER) {
    const f = failures[call];
    if (!f) continue;
    if (call === 'rate' && !isConnectionKind(f.kind) && !(f.kind === 'refused' && f.message)) return { call, text: PRICE_UNREAD };
    return noticeOf(call, f);
  }
  return null;
}

/** The local time written "YYYYMMDDHHmmss" and read as a number. */
export function localStamp(at: Date): number {
  return Number(
    `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`,
  );
}

/** Whether the price limit has passed: only a limit that is a number above 0 ever does. */
export function limitPassed(dateLimit: unknown, at: Date): boolean {
  const n = Number(dateLimit);
  if (dateLimit === undefined || dateLimit === null || dateLimit === '' || !Number.isFinite(n) || n <= 0) return false;
  return localStamp(at) > n;
}

/**
 * The garage of a stay as lower-case hexadecimal text (22 gives "16"); empty when it is missing or not
 * a whole number, so that such a stay forms no exit filter.
 */
export function garageHex(garageId: unknown): string {
  if (typeof garageId === 'string' ? !/^\s*\d+\s*$/.test(garageId) : typeof garageId !== 'number') return '';
  const n = Number(garageId);
  return Number.isInteger(n) && n >= 0 ? n.toString(16) : '';
}

export type Badge = 'garage0' | 'garage1' | 'garage2' | 'garage4' | 'garage22' | 'garage25' | 'default';

/** The counter board's car-park badge for the stay's garage (lower-case hexadecimal) and the facility. */
export function badgeFor(garageId: string, facilityId: number): Badge {
  switch (garageId) {
    case '0':
      return facilityId === 600387 || facilityId === 600684 ? 'garage0' : 'default';
    case '1':
      return 'garage1';
    case '2':
      return 'garage2';
    case '4':
      return 'garage4';
    case '16':
      return 'garage22';
    case '19':
      return 'garage25';
    default:
      return 'default';
  }
}
