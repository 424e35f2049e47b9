// Date helpers of the stand-in backend. Fixtures write days relative to the start of the stand-in
// ("today", "today+5", "today-40", optionally followed by a time) so that they never go stale.
//
// The backend writes and reads its times on the wall clock of its own time zone
// (CALVORA_STANDIN_TIME_ZONE, by default Europe/Rome, the zone the end-to-end tests give the
// browser), never in the zone of the machine it runs on. A wall-clock time is held in a Date whose
// UTC fields read that wall time ("wall date"): differences between two of them are the elapsed
// time, and formatting reads the UTC fields.

export const DEFAULT_TIME_ZONE = 'Europe/Rome';

/** The stand-in's own time zone (an IANA name), read at every use so tests may set it. */
export function standinTimeZone(): string {
  return process.env.CALVORA_STANDIN_TIME_ZONE || DEFAULT_TIME_ZONE;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The wall clock of the stand-in's zone at an instant (now by default), as a wall date. */
export function wallClock(instant: Date | number = Date.now(), zone: string = standinTimeZone()): Date {
  const at = typeof instant === 'number' ? instant : instant.getTime();
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(at)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  const ms = at % 1000;
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, ms < 0 ? ms + 1000 : ms));
}

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function hms(d: Date): string {
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a wall date. */
export function dateTime(d: Date): string {
  return `${ymd(d)} ${hms(d)}`;
}

/** "YYYYMMDDHHmmss" of a wall date. */
export function compactDateTime(d: Date): string {
  return dateTime(d).replace(/[- :]/g, '');
}

export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setUTCDate(r.getUTCDate() + days);
  return r;
}

/**
 * Resolves "today", "today+N", "today-N" and "thisMonth+N" (the month's first day plus N days, never
 * later than today), each with an optional " HH:mm:ss" after it; other texts come back unchanged.
 */
export function resolveDate(value: string, now: Date = wallClock()): string {
  const inMonth = /^thisMonth(\+\d+)?(\s.*)?$/.exec(value);
  if (inMonth) {
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
    const wanted = addDays(first, inMonth[1] ? Number(inMonth[1]) : 0);
    const day = ymd(wanted > now ? now : wanted);
    return inMonth[2] ? day + inMonth[2] : day;
  }
  const m = /^today([+-]\d+)?(\s.*)?$/.exec(value);
  if (!m) return value;
  const day = ymd(addDays(now, m[1] ? Number(m[1]) : 0));
  return m[2] ? day + m[2] : day;
}

/** Parses "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as a wall date; null when it is neither. */
export function parseLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)));
}
