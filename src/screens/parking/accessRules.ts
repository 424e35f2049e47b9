// The car park's identifiers and reply records: what ties a stay to a user, and how replies are read.
import { failure, isFailure, refusalOf, settle, type CallFailure } from '../../core/RestClient/failure';
import {
  isAccessReply,
  isBarrierWait,
  isCardCheck,
  isCarParkList,
  isRateReply,
  isReaderTable,
  isStayReply,
} from '../../core/RestClient/replyChecks';

/** The card-system code of the price call. */
export const CARD_SYSTEM = 'CALVO';
/** The tag type of every access request. */
export const TAG_TYPE = '2';
/** The exit request's time limit on the barrier side, in seconds. */
export const EXIT_TIMEOUT_S = 30;

/** The facility as the price call names it: "0" + facility id. */
export function facilityText(facilityId: number | string): string {
  return `0${facilityId}`;
}

/** The tag of a user's stay, and the ticket number shown for it: "0" + facility id + user id. */
export function tagIdOf(facilityId: number | string, userId: unknown): string {
  return `${facilityText(facilityId)}${userId === undefined || userId === null ? '' : String(userId)}`;
}

export interface ParkingReader {
  reader_id: string;
  power: number | string;
  power2: number | string;
  direction: string;
  qrc_enabled: string | number;
  garage_code: string;
}

export interface CarPark {
  abbr: string;
  name: string;
  free: number | string;
  seats: number | string;
  time?: number | string;
  /** Added by the screen: drawn dimmed. */
  disable?: boolean;
}

export interface LastParkingData {
  parking_log?: unknown;
  entry_time?: string;
  exit_time?: string;
  garage_id?: number | string;
}

export interface ParkingRate {
  price: number;
  date_limit?: string | number;
}


/** A whole number given as a number or as its text ("1" counts as 1); NaN for anything else. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

export type EntryVerdict = 'failed' | 'accepted' | 'refused';

/**
 * An entry access reply: 1 accepted; 0 and every other code refused (a refusal must not leave the
 * barrier board stuck). A reply without a whole return code says nothing: failed.
 */
export function entryVerdict(reply: unknown): EntryVerdict {
  const got = settle(reply, isAccessReply, 'qzcs/accessRequest');
  if (!got.ok) return 'failed';
  return wholeNumber(got.value.return_code) === 1 ? 'accepted' : 'refused';
}

/** An exit access reply: 1 or more accepted, below 1 refused. */
export function exitVerdict(reply: unknown): 'failed' | 'accepted' | 'refused' {
  const got = settle(reply, isAccessReply, 'qzcs/accessRequest');
  if (!got.ok) return 'failed';
  return wholeNumber(got.value.return_code) >= 1 ? 'accepted' : 'refused';
}

/** The tag of an accepted entry reply, when it carries one. */
export function replyTag(reply: unknown): string | undefined {
  if (!isAccessReply(reply)) return undefined;
  const t = reply.tag_id;
  return typeof t === 'string' && t !== '' ? t : typeof t === 'number' ? String(t) : undefined;
}

/** A wait call's answer: the value 1 (number or text) means the car has passed. */
export function waitPassed(reply: unknown): boolean {
  return wholeNumber(reply) === 1;
}

export type WaitVerdict = 'passed' | 'notYet' | 'failed';

/**
 * A barrier's confirmation: 1 the car has passed, any other whole number not yet; a failed call and
 * any other reply (`null`, `[]`, `{}`, a text) say nothing about the barrier: failed.
 */
export function waitVerdict(reply: unknown): WaitVerdict {
  if (isFailure(reply) || !isBarrierWait(reply)) return 'failed';
  return wholeNumber(reply) === 1 ? 'passed' : 'notYet';
}

export type StayState = 'inside' | 'outside' | 'unknown';

/** A stay is in progress while `entry_time` is set and `exit_time` is empty; only `exit_time` set says nothing. */
export function stayState(reply: unknown): StayState {
  if (!isStayReply(reply)) return 'outside';
  const entry = typeof reply.entry_time === 'string' ? reply.entry_time : '';
  const exit = typeof reply.exit_time === 'string' ? reply.exit_time : '';
  if (entry !== '' && exit === '') return 'inside';
  if (entry === '' && exit !== '') return 'unknown';
  return 'outside';
}

/**
 * The stay state of a reply, or the failure that kept it from the screen: a failed call keeps its
 * kind, and a reply that is not a record is unreadable. A failure says nothing about the stay.
 */
export function readStay(reply: unknown): { ok: true; state: StayState; data: LastParkingData } | { ok: false; failure: CallFailure } {
  const got = settle(reply, isStayReply, 'parking/lastParkingData');
  if (!got.ok) return got;
  return { ok: true, state: stayState(got.value), data: got.value as LastParkingData };
}

/** A failed call as it is, the backend's "fail" as a refusal, any other reply as an unreadable one. */
export function failureOf(reply: unknown, operation: string): CallFailure {
  if (isFailure(reply)) return reply;
  return refusalOf(reply, operation) ?? failure('unreadable', operation);
}

/** The reply as stay data, or null when it is a failure or no stay record (entry and exit times). */
export function asStayData(reply: unknown): LastParkingData | null {
  return isStayReply(reply) ? (reply as LastParkingData) : null;
}

/**
 * The reader table of a reply, or null for a failure or a reply that is no table of readers (an empty
 * list included: without readers no barrier can be found, which the screen must say).
 */
export function asReaderTable(reply: unknown): ParkingReader[] | null {
  return isReaderTable(reply) ? (reply as unknown as ParkingReader[]) : null;
}

/** The car-park list of a reply, or null for a failure or a reply that is no list of car parks (an empty one included). */
export function asCarParks(reply: unknown): CarPark[] | null {
  return isCarParkList(reply) ? reply.map((r) => ({ ...r }) as unknown as CarPark) : null;
}

/** The price reply, or null for a failure or a reply without a numeric price. */
export function asRate(reply: unknown): ParkingRate | null {
  if (!isRateReply(reply)) return null;
  const price = typeof reply.price === 'number' ? reply.price : wholeNumber(reply.price);
  return { price, date_limit: reply.date_limit as string | number | undefined };
}

export type CardVerdict = 'valid' | 'none' | 'unknown' | 'failed';

/**
 * The card check: 1 a valid card, 0 / empty none, any other value no verdict. A failed call, the
 * backend's "fail", or a reply without `cc_valid` (not a record, or a record without the key) is no
 * answer about the card at all.
 */
export function cardVerdict(reply: unknown): CardVerdict {
  if (isFailure(reply) || refusalOf(reply) || !isCardCheck(reply)) return 'failed';
  const v = reply.cc_valid;
  if (v === undefined || v === null || v === '' || wholeNumber(v) === 0) return 'none';
  return wholeNumber(v) === 1 ? 'valid' : 'unknown';
}
