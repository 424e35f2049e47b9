// The user area's rules, kept apart from drawing: what logout removes, the profile footer, the
// photo's turn and size, the code countdown, the password checks, the personal-data record and
// the body of its update, the invitation address and the reading of backend replies.
import { StorageKeys } from '../../core/storageKeys';
import { SOMETHING_WRONG } from '../../core/alertTexts';
import { failure, failureText, isFailure, refusalOf, type CallFailure } from '../../core/RestClient/failure';
import { isCardInfo, isMessageRecord, isStatusCarrier, isStatusReply, isSuccessRecord } from '../../core/RestClient/replyChecks';
import { translate } from '../../i18n';

// ---- logout ----

/** The device-storage keys a logout removes (every other key stays); the unsettled purchase keys name the user, so they go too. */
export const LOGOUT_KEYS: readonly string[] = [
  StorageKeys.BoughtTicketsData,
  StorageKeys.CreditCardData,
  StorageKeys.access_token,
  StorageKeys.birthday,
  StorageKeys.email,
  StorageKeys.logged,
  StorageKeys.name,
  StorageKeys.phone,
  StorageKeys.photo,
  StorageKeys.surname,
  StorageKeys.user,
  StorageKeys.user_id,
  StorageKeys.pendingPurchaseKeys,
];

// ---- profile footer ----

/** The car park whose name means the parking runs on the production service. */
export const PRODUCTION_CAR_PARK = 'Verod Idur';

export interface FooterLines {
  /** The rights notice and the version. */
  notice: string;
  /** The red warning after it, or null. */
  warning: string | null;
}

/** The profile's small print under the logout row. */
export function footerLines(rights: string, version: string, test: number, carPark: string): FooterLines {
  const notice = `\n${rights} - Version: ${version}`;
  if (test === 1) return { notice, warning: ` Mode: test, Parking: ${carPark} ` };
  if (carPark !== PRODUCTION_CAR_PARK) return { notice, warning: ' PARKING IS IN TEST MODE ' };
  return { notice, warning: null };
}

// ---- the photo ----

/** The largest side of an uploaded photo. */
export const PHOTO_MAX_SIDE = 600;

/** The turn (degrees) that makes a picture upright, from the rotation the picker reports. */
export function uprightTurn(rotation: number | undefined | null): number {
  switch (rotation) {
    case 90:
      return 90;
    case 180:
      return -180;
    case 270:
      return -90;
    default:
      return 0;
  }
}

/** The rotation a picture's EXIF orientation stands for (6: 90, 3: 180, 8: 270), else 0. */
export function rotationOfExif(exif: unknown): number {
  const o = exif && typeof exif === 'object' ? (exif as Record<string, unknown>).Orientation : undefined;
  if (o === 6) return 90;
  if (o === 3) return 180;
  if (o === 8) return 270;
  return 0;
}

/** The size that fits `width` × `height` (after the turn) within 600 × 600, or null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  turn: number,
  max = PHOTO_MAX_SIDE,
): { width: number; height: number } | null {
  const sideways = Math.abs(turn) === 90;
  const w = sideways ? height : width;
  const h = sideways ? width : height;
  if (!(w > 0 && h > 0) || (w <= max && h <= max)) return null;
  const k = Math.min(max / w, max / h);
  return { width: Math.round(w * k), height: Math.round(h * k) };
}

/** A photo address with a cache-buster appended (also behind an earlier one), or null without an address. */
export function withTimestamp(photo: unknown, now: number): string | null {
  return typeof photo === 'string' && photo !== '' ? `${photo}?t=${now}` : null;
}

// ---- the code countdown ----

export interface Countdown {
  running: boolean;
  mm: number;
  ss: number;
}

export const COUNTDOWN_START: Countdown = { running: true, mm: 5, ss: 0 };

/** One tick of the countdown: at 00:00 it stops; otherwise one second less. */
export function tick(c: Countdown): Countdown {
  if (!c.running) return c;
  if (c.mm === 0 && c.ss === 0) return { ...c, running: false };
  if (c.ss === 0) return { running: true, mm: c.mm - 1, ss: 59 };
  return { running: true, mm: c.mm, ss: c.ss - 1 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of a running countdown. */
export function countdownText(c: Countdown): string {
  return `${two(c.mm)}:${two(c.ss)}`;
}

/** The code screens' confirm button is active with a 5-character code while the countdown runs. */
export function canConfirmCode(code: string, c: Countdown): boolean {
  return code.length >= 5 && c.running;
}

// ---- passwords ----

/** The check of `ChangePassword`'s new password: the message key of the first rule broken, or null. */
export function changePasswordCheck(password: string): string | null {
  if (password === '') return 'Missing fields!';
  if (/[^A-Za-z0-9]/.test(password)) return 'Invalid password format․';
  if (password.length < 8) return 'Password must be at least 8 characters';
  return null;
}

/** The check of the recovery's new password (any character goes). */
export function recoveryPasswordCheck(password: string): string | null {
  if (password === '') return 'Missing fields!';
  if (password.length < 8) return 'Password must be at least 8 characters';
  return null;
}

/** The recovery's e-mail check: the message key, or null. */
export function recoveryEmailCheck(email: string | undefined | null): string | null {
  if (!email) return 'Missing fields!';
  if (!email.includes('@')) return 'It must be a valid e-mail address․';
  return null;
}

// ---- personal data ----

/** The personal record the user-area screens hand to each other. */
export interface PersonalRecord {
  name?: string;
  surname?: string;
  birthday?: string | null;
  phone?: string | null;
  email?: string;
  access_token?: string;
  user_id?: number | string;
  user?: PersonalRecord;
  [field: string]: unknown;
}

/** The personal record in params: their `user` member when present, else the params themselves. */
export function personalRecord(params: object | undefined): PersonalRecord {
  const p: { user?: unknown } = params ?? {};
  const u = p.user;
  return u && typeof u === 'object' ? { ...(u as PersonalRecord) } : { ...(p as PersonalRecord) };
}

const DATE_PATTERNS: Record<string, RegExp> = {
  '-': /^(\d{1,2})-(\d{1,2})-(\d{4})$/,
  '/': /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/,
};

function validDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * The date of birth to send, as "YYYY-MM-DD": a held `birthday` is read by its third character
 * ("-" day-month-year, "/" day/month/year, else year-month-day); with none held, the record's own
 * value as received. A text that is no date is sent as it is.
 */
export function dateToSend(birthday: string | undefined | null, recordBirthday: unknown): string | null | undefined {
  if (!birthday) return typeof recordBirthday === 'string' || recordBirthday === null ? recordBirthday : undefined;
  const sep = birthday.charAt(2);
  const dayFirst = DATE_PATTERNS[sep]?.exec(birthday.trim());
  let y: number;
  let m: number;
  let d: number;
  if (dayFirst) {
    [d, m, y] = [Number(dayFirst[1]), Number(dayFirst[2]), Number(dayFirst[3])];
  } else {
    const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday.trim());
    if (!iso) return birthday;
    [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  }
  if (!validDay(y, m, d)) return birthday;
  return `${y}-${two(m)}-${two(d)}`;
}

/** The day the birth-date picker opens at: the held birth date when it is a date, else 1 January 1990. */
export function birthPickerStart(birthday: string | undefined | null): Date {
  const iso = birthday ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateToSend(birthday, undefined) ?? '') : null;
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return new Date(1990, 0, 1);
}

/** A "YYYY-MM-DD" text shown as "DD/MM/YYYY" (anything else as it is). */
export function showDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : text;
}

export type UpdateUserBody = {
  name: string;
  surname: string;
  tel_cell: string;
  date_of_birth?: string | null;
};

/**
 * The body of the personal-data update: name, surname and phone always; the date of birth only
 * when there is one to send (an absent value is left out, a null is sent as null).
 */
export function updateUserBody(name: string, surname: string, phone: string, date: string | null | undefined): UpdateUserBody {
  const body: UpdateUserBody = { name, surname, tel_cell: phone };
  if (date !== '' && date !== undefined) body.date_of_birth = date;
  return body;
}

// ---- invitation ----

/** The invitation text, the same in every language. */
export const SHARE_TEXT = 'Scarica Calvora Rizover, dai Musei ai Parcheggi con una sola App';

/** The messenger address that opens with the invitation ready to send (the text URI-encoded). */
export function shareAddress(link: string): string {
  return `whatsapp://send?text=${encodeURIComponent(`${SHARE_TEXT} ${link}`)}`;
}

// ---- replies ----

type Reply = { status?: unknown; message?: unknown } | null | undefined;

/** A reply object whose status is "success". */
export function isSuccess(reply: unknown): boolean {
  return isSuccessRecord(reply);
}

/**
 * A reply that counts as done where any status but a refusal is taken: a record with a status text
 * that is neither "fail" nor a server error. A failed call, a record without a status, a number or
 * an empty text do not count.
 */
export function isAccepted(reply: unknown): boolean {
  return isStatusReply(reply) && reply.status.trim() !== '' && !refusalOf(reply) && reply.status !== '500';
}

/** A failed call, no record, or the status 500: the password calls' general failure. */
export function isBroken(reply: unknown): boolean {
  if (isFailure(reply) || !reply || typeof reply !== 'object') return true;
  const status = (reply as { status?: unknown }).status;
  return status === 500 || status === '500';
}

/**
 * What the user is told after a reply that is not the answer asked for: for a failed call the
 * words of its kind ("No Internet Connection" without a connection or past the time limit, else
 * "something went wrong"); for a record, its own message, else `fallback` when it carries a status,
 * else "something went wrong" (a record of no known shape).
 */
export function messageOf(reply: Reply | unknown, fallback: string): string {
  if (isFailure(reply)) {
    const text = failureText(reply);
    return reply.kind === 'refused' && reply.message ? text : translate(text);
  }
  if (isMessageRecord(reply)) return reply.message;
  return isStatusCarrier(reply) ? fallback : translate(SOMETHING_WRONG);
}

/** The country prefix without "+" followed by the number ("+39", "3331234567" gives "393331234567"). */
export function fullPhone(prefix: string, number: string): string {
  return prefix.replace(/^\+/, '') + number;
}

/** Longest phone number the change screens take: 10 digits with the Italian prefix, else 15. */
export function phoneMaxLength(prefix: string): number {
  return prefix.includes('+39') ? 10 : 15;
}

// ---- consents ----

export interface ConsentRow {
  id_contract: string | number;
  accepted: number | string;
}

/**
 * The answers as the backend takes them: "id:answer" for every row in its order, joined by commas
 * without blanks; a row's answer is the one picked, else its `accepted` as received.
 */
export function consentsString(rows: readonly ConsentRow[], picked: Readonly<Record<string, number>>): string {
  return rows.map((r) => `${r.id_contract}:${picked[String(r.id_contract)] ?? r.accepted}`).join(',');
}

// ---- billing data after a card insertion ----

export const TAX_CODE_LENGTH = 16;

/** The tax code after the VAT number changed: the VAT text while the tax code is shorter than 16. */
export function taxCodeAfterVat(taxCode: string, vat: string): string {
  return taxCode.length < TAX_CODE_LENGTH ? vat : taxCode;
}

/** The province as the billing record carries it: between parentheses ("()" when empty). */
export function provinceField(province: string): string {
  return `(${province})`;
}

// ---- terms step of a registration variant ----

/** The answers of the terms step for an existing account: terms, privacy, consent 1 given; 2 by the switch; 3 by the newsletter choice. */
export function termsStepConsents(
  ids: { termsId: string | number; privacyId: string | number; consentIds: readonly (string | number)[] },
  termsOn: boolean,
  newsletter: boolean,
): string {
  const [c1, c2, c3] = ids.consentIds;
  return [`${ids.termsId}:1`, `${ids.privacyId}:1`, `${c1}:1`, `${c2}:${termsOn ? 1 : 0}`, `${c3}:${newsletter ? 1 : 0}`].join(',');
}

/** The registration's phone: without its first "+", or empty when fewer than 5 characters are left. */
export function termsStepPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const tel = phone.replace('+', '');
  return tel.length < 5 ? '' : tel;
}

// ---- the stored card ----

/** What the stored-card call answered: the card, no card stored (the backend's refusal), or a failed call. */
export type CardAnswer =
  | { kind: 'card'; record: Record<string, unknown> }
  | { kind: 'none' }
  | { kind: 'failed'; failure: CallFailure };

export function cardAnswer(reply: unknown): CardAnswer {
  if (isFailure(reply)) return { kind: 'failed', failure: reply };
  if (refusalOf(reply)) return { kind: 'none' };
  if (isCardInfo(reply)) return { kind: 'card', record: reply };
  return { kind: 'failed', failure: failure('unreadable', 'getCreditCardInfo') };
}
