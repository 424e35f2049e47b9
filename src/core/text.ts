// Small text helpers with no platform dependency (plain modules such as the ticket store use them).

/** A value as text: "" for undefined and null, else its string form. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
