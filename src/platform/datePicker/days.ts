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
