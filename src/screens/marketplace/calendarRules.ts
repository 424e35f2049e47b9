// The range calendar's rules: the month grid (Sunday first), taps that choose one or two ends,
// the highlighted days of a shown month and the answer. Names of days and months are English.

export const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const WEEKDAYS_LONG = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const MONTHS_LONG = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** A month of a year; `month` runs from 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** A chosen end: its day, its month and its place in that month's grid. */
export interface CalendarEnd extends YearMonth {
  day: number;
  col: number;
  row: number;
}

export interface CalendarEnds {
  first: CalendarEnd | null;
  second: CalendarEnd | null;
}

export const NO_ENDS: CalendarEnds = { first: null, second: null };

const pad = (n: number) => String(n).padStart(2, '0');

export function daysInMonth({ year, month }: YearMonth): number {
  return new Date(year, month, 0).getDate();
}

/** Seven columns, Sunday first; each column before day 1's gets one empty cell (null) at its top. */
export function monthGrid(ym: YearMonth): (number | null)[][] {
  const firstCol = new Date(ym.year, ym.month - 1, 1).getDay();
  const cols: (number | null)[][] = WEEKDAYS_SHORT.map((_, c) => (c < firstCol ? [null] : []));
  for (let d = 1; d <= daysInMonth(ym); d++) cols[new Date(ym.year, ym.month - 1, d).getDay()].push(d);
  return cols;
}

export function endOf(ym: YearMonth, day: number): CalendarEnd {
  const col = new Date(ym.year, ym.month - 1, day).getDay();
  const row = monthGrid(ym)[col].indexOf(day);
  return { ...ym, day, col, row };
}

export function shiftMonth({ year, month }: YearMonth, by: 1 | -1): YearMonth {
  const m = month + by;
  if (m < 1) return { year: year - 1, month: 12 };
  if (m > 12) return { year: year + 1, month: 1 };
  return { year, month: m };
}

const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;
const monthIndex = (a: YearMonth) => a.year * 12 + a.month;

/** The days of the shown month that are highlighted. */
export function highlighted(ends: CalendarEnds, shown: YearMonth): number[] {
  const { first, second } = ends;
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  if (!first && !second) return [];
  if (!first || !second) {
    const one = (first ?? second)!;
    return sameMonth(one, shown) ? [one.day] : [];
  }
  const inFirst = sameMonth(first, shown);
  const inSecond = sameMonth(second, shown);
  if (inFirst && inSecond) return range(Math.min(first.day, second.day), Math.max(first.day, second.day));
  if (inFirst || inSecond) {
    const here = inFirst ? first : second;
    const other = inFirst ? second : first;
    return monthIndex(here) < monthIndex(other) ? range(here.day, daysInMonth(shown)) : range(1, here.day);
  }
  return [];
}

/** The ends after a tap on `day` of the shown month. */
export function tapDay(ends: CalendarEnds, shown: YearMonth, day: number): CalendarEnds {
  const tapped = endOf(shown, day);
  if (highlighted(ends, shown).includes(day)) {
    if (ends.first && ends.first.col === tapped.col) return { ...ends, first: null };
    if (ends.second && ends.second.col === tapped.col) return { ...ends, second: null };
    return ends;
  }
  if (ends.first && ends.second) return NO_ENDS;
  if (!ends.first) return { ...ends, first: tapped };
  return { ...ends, second: tapped };
}

export function ymdOf(e: CalendarEnd): string {
  return `${e.year}-${pad(e.month)}-${pad(e.day)}`;
}

/** "OK!": both ends in time order, or the one end alone. */
export function answerOf(ends: CalendarEnds): string[] {
  const set = [ends.first, ends.second].filter((e): e is CalendarEnd => e !== null).map(ymdOf);
  return set.sort();
}

/** The month header: the full name in capitals, and the year when it is not the current one. */
export function monthTitle(shown: YearMonth, currentYear: number): string {
  const name = MONTHS_LONG[shown.month - 1].toUpperCase();
  return shown.year === currentYear ? name : `${name} ${shown.year}`;
}

/** Whether a day lies before today (those cannot be tapped). */
export function isPast(shown: YearMonth, day: number, today: Date): boolean {
  const d = new Date(shown.year, shown.month - 1, day);
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return d < t;
}

// ---- day texts -------------------------------------------------------------------------------

/** The device's local date as "YYYY-MM-DD". */
export function localYmd(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function addDaysYmd(ymd: string, days: number): string {
  const [y, m, d] = ymd.split('-').map(Number);
  return localYmd(new Date(y, m - 1, d + days));
}

function partsOf(ymd: string): { date: Date; dayText: string } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(ymd));
  if (!m) return null;
  return { date: new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), dayText: m[3] };
}

/** "Thu 17 Dec": short weekday, the day digits as they stand in the text, short month. */
export function prettyfyDate(ymd: string): string {
  const p = partsOf(ymd);
  if (!p) return '';
  return `${WEEKDAYS_SHORT[p.date.getDay()]} ${p.dayText} ${MONTHS_SHORT[p.date.getMonth()]}`;
}

/** The bar's text: the start, and "-" and the end when there is one. */
export function rangeText(start: string, end: string): string {
  return end ? `${prettyfyDate(start)}-${prettyfyDate(end)}` : prettyfyDate(start);
}

/** The summary's day heading, "Thursday, December 17,". */
export function dayHeading(ymd: string): string {
  const p = partsOf(ymd);
  if (!p) return '';
  return `${WEEKDAYS_LONG[p.date.getDay()]}, ${MONTHS_LONG[p.date.getMonth()]} ${p.date.getDate()},`;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day. */
export function shownDay(ymd: string): string {
  const [y, m, d] = String(ymd).split('-');
  return d && m && y ? `${d}/${m}/${y}` : String(ymd);
}
