// Dates of the wallet: tickets carry local days ("YYYY-MM-DD") and local times ("YYYY-MM-DD HH:mm:ss");
// validity, activation minutes and cancellation are judged in the device's time zone.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

let zoneOverride: string | undefined;

/** The device's time zone (tests may pin one). */
export function deviceZone(): string {
  if (zoneOverride) return zoneOverride;
  try {
    return dayjs.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Tests: pins the zone the wallet judges in (undefined: back to the device's). */
export function setWalletZoneForTests(zone: string | undefined): void {
  zoneOverride = zone;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** A day "YYYY-MM-DD" at 00:00:00.000 in `zone`; null when the text is no such day. */
export function startOfLocalDay(day: unknown, zone: string = deviceZone()): Dayjs | null {
  const s = text(day);
  if (!DAY.test(s)) return null;
  const d = dayjs.tz(s, 'YYYY-MM-DD', zone);
  return d.isValid() && d.format('YYYY-MM-DD') === s ? d : null;
}

/** A local time "YYYY-MM-DD HH:mm:ss" in `zone`; null when unreadable. */
export function parseLocalDateTime(value: unknown, zone: string = deviceZone()): Dayjs | null {
  const s = text(value);
  const m = DAY_TIME.exec(s);
  if (!m) return null;
  const d = dayjs.tz(`${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6] ?? '00'}`, 'YYYY-MM-DD HH:mm:ss', zone);
  return d.isValid() ? d : null;
}

/** Today's date "YYYY-MM-DD" in `zone`. */
export function todayText(now: number = Date.now(), zone: string = deviceZone()): string {
  return dayjs(now).tz(zone).format('YYYY-MM-DD');
}

/** The current local time written "YYYY-MM-DD HH:mm:ss". */
export function nowLocalText(now: number = Date.now(), zone: string = deviceZone()): string {
  return dayjs(now).tz(zone).format('YYYY-MM-DD HH:mm:ss');
}

/** "YYYY-MM-DD" written with another pattern ("DD-MM-YYYY", "DD/MM/YYYY"); "" when unreadable. */
export function formatDay(day: unknown, pattern: string): string {
  const s = text(day);
  const m = DAY.exec(s);
  if (!m) return '';
  return pattern.replace('YYYY', m[1]).replace('MM', m[2]).replace('DD', m[3]);
}

/** "HH:mm:ss" (or "HH:mm") as "HH:mm"; "" when it holds no time. */
export function formatTime(time: unknown): string {
  const m = /^(\d{2}):(\d{2})/.exec(text(time));
  return m ? `${m[1]}:${m[2]}` : '';
}

/** A local time "YYYY-MM-DD HH:mm:ss" written "DD-MM-YYYY HH:mm:ss"; "" when unreadable. */
export function formatDateTime(value: unknown): string {
  const m = DAY_TIME.exec(text(value));
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}:${m[5]}:${m[6] ?? '00'}` : '';
}

/** The current month 1 to 12 and four-digit year, by the device clock. */
export function currentMonthYear(now: number = Date.now(), zone: string = deviceZone()): { month: number; year: number } {
  const d = dayjs(now).tz(zone);
  return { month: d.month() + 1, year: d.year() };
}
