// Day values as the web and test pickers read and write them ("YYYY-MM-DD", local time).

const p = (n: number) => String(n).padStart(2, '0');

export function toInputValue(d: Date): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** "YYYY-MM-DD" → a local date at midnight, or null when the text is no real day. */
export function fromInputValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether a day lies within the bounds (days compared, not times). */
export function clampDay(d: Date, min?: Date, max?: Date): boolean {
  const t = dayOnly(d);
  if (min && t < dayOnly(min)) return false;
  if (max && t > dayOnly(max)) return false;
  return true;
}

// ---- time and date-time modes ----------------------------------------------------------------
// The time picker picks a time on the day of the `date` it is shown with; the date-time picker a
// day and a time. Their bounds are moments, compared to the minute (a bound inside a minute lets
// that minute through, as the platforms' wheels do).

export function toTimeValue(d: Date): string {
  return `${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** "HH:mm" → that time on the day of `day`, or null when the text is no time of day. */
export function fromTimeValue(text: string, day: Date): Date | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
}

export function toDateTimeValue(d: Date): string {
  return `${toInputValue(d)}T${toTimeValue(d)}`;
}

/** "YYYY-MM-DDTHH:mm" → that local moment, or null. */
export function fromDateTimeValue(text: string): Date | null {
  const [day, time] = text.trim().split('T');
  const d = day ? fromInputValue(day) : null;
  return d && time !== undefined ? fromTimeValue(time, d) : null;
}

const minuteOf = (d: Date) => Math.floor(d.getTime() / 60000);

/** Whether a moment lies within the bounds, to the minute. */
export function withinMoments(d: Date, min?: Date, max?: Date): boolean {
  if (min && minuteOf(d) < minuteOf(min)) return false;
  if (max && minuteOf(d) > minuteOf(max)) return false;
  return true;
}

/** The picker's text form of a value in a mode, and back; and whether a pick is within the bounds. */
export function pickerText(mode: 'date' | 'time' | 'datetime', d: Date): string {
  return mode === 'time' ? toTimeValue(d) : mode === 'datetime' ? toDateTimeValue(d) : toInputValue(d);
}
export function pickerValue(mode: 'date' | 'time' | 'datetime', text: string, shown: Date): Date | null {
  return mode === 'time' ? fromTimeValue(text, shown) : mode === 'datetime' ? fromDateTimeValue(text) : fromInputValue(text);
}
export function pickAllowed(mode: 'date' | 'time' | 'datetime', d: Date, min?: Date, max?: Date): boolean {
  return mode === 'date' ? clampDay(d, min, max) : withinMoments(d, min, max);
}
