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

// ---- what a person reads and types on web ------------------------------------------------------
// The web picker shows a day as "DD/MM/YYYY" (and a moment as "DD/MM/YYYY HH:mm"), as every date
// box of the app does, whatever the browser's own order; it also takes the "YYYY-MM-DD" forms.

/** The shown text of a value in a mode: "DD/MM/YYYY", "HH:mm" or "DD/MM/YYYY HH:mm". */
export function shownText(mode: 'date' | 'time' | 'datetime', d: Date): string {
  const day = `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
  return mode === 'time' ? toTimeValue(d) : mode === 'datetime' ? `${day} ${toTimeValue(d)}` : day;
}

/** "DD/MM/YYYY" → a local date at midnight, or null when the text is no real day. */
function fromShownDay(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return m ? fromInputValue(`${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`) : null;
}

/** A typed text in a mode, in the shown form or the "YYYY-MM-DD" form; null when it is none. */
export function readTyped(mode: 'date' | 'time' | 'datetime', text: string, shown: Date): Date | null {
  const direct = pickerValue(mode, text, shown);
  if (direct || mode === 'time') return direct;
  const t = text.trim();
  if (mode === 'date') return fromShownDay(t);
  const [day, time] = t.split(/\s+/);
  const d = day ? fromShownDay(day) : null;
  return d && time !== undefined ? fromTimeValue(time, d) : null;
}

/** The days of a month's grid, Monday first: null for the cells before the first day. */
export function monthCells(year: number, month: number): Array<Date | null> {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const count = new Date(year, month + 1, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push(new Date(year, month, day));
  return cells;
}
