// Rules of the booking day field that need no screen: the accepted day of a pick, and the day texts
// the booking screens pass around ("DD/MM/YYYY").

/** Whether two moments fall on the same calendar day of the device's time zone. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The day a confirmed pick stands for: a pick of today moves to tomorrow (two days ahead for the
 * type "gondole"), keeping its time of day; any other day passes unchanged.
 */
export function acceptedPick(picked: Date, now: Date, type?: string): Date {
  if (!sameLocalDay(picked, now)) return picked;
  const moved = new Date(picked.getTime());
  moved.setDate(moved.getDate() + (type === 'gondole' ? 2 : 1));
  return moved;
}

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** "DD/MM/YYYY" read as its calendar parts; null for any other text. */
export function parseDayText(text: string | undefined | null): DayParts | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  return { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
}

/**
 * The whole calendar days from one "DD/MM/YYYY" day to another (negative when the second is
 * earlier); undefined when either is not a day. Counted on the calendar, not in elapsed hours, so a
 * range across a clock change counts its days in full.
 */
export function calendarDaysBetween(from: string | undefined, to: string | undefined): number | undefined {
  const a = parseDayText(from);
  const b = parseDayText(to);
  if (!a || !b) return undefined;
  const ms = Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day);
  return Math.round(ms / 86_400_000);
}
