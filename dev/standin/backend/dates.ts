// Date helpers of the stand-in backend. Fixtures write days relative to the start of the stand-in
// ("today", "today+5", "today-40", optionally followed by a time) so that they never go stale.

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function hms(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTime(d: Date): string {
  return `${ymd(d)} ${hms(d)}`;
}

/** "YYYYMMDDHHmmss" in local time. */
export function compactDateTime(d: Date): string {
  return dateTime(d).replace(/[- :]/g, '');
}

export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

/** Resolves "today", "today+N", "today-N" (with an optional " HH:mm:ss" after it); other texts come back unchanged. */
export function resolveDate(value: string, now: Date = new Date()): string {
  const m = /^today([+-]\d+)?(\s.*)?$/.exec(value);
  if (!m) return value;
  const day = ymd(addDays(now, m[1] ? Number(m[1]) : 0));
  return m[2] ? day + m[2] : day;
}

/** Parses "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local time; null when it is neither. */
export function parseLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
}
