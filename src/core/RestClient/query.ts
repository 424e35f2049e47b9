// Query strings of the backend: "?" + key=value pairs in the record's key order.
// Keys go out as they are; values in their text form, percent-encoded as a URI component.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An ordered parameter record (keys keep the order in which they were first set). */
export type ParamRecord = Record<string, JsonValue | undefined>;

/** The text form of one value: texts unchanged, numbers in shortest decimal form, true/false/null as words. */
export function valueText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Builds the query string of a record: empty text for an empty record, else "?" followed by the pairs.
 * Keys holding `undefined` are left out, as the JSON body leaves them out.
 */
export function objectToURIParams(record: ParamRecord | null | undefined, omit?: ReadonlySet<string>): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined || omit?.has(key)) continue;
    pairs.push(key + '=' + encodeURIComponent(valueText(value)));
  }
  return pairs.length ? '?' + pairs.join('&') : '';
}
