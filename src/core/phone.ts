// The stored phone number ("tel_cell" of users/info, the stored user's "phone"): the country
// prefix, a hyphen and the number ("39-0001234567"). Every screen that fills a phone field from it
// splits it here, the one way.

export interface StoredPhone<P> {
  /** The part before the first "-" as it is (no "+" added), else the prefix the caller gave. */
  prefix: string | P;
  /** The part between the first and the second "-" (or to the end), else the last 10 characters. */
  number: string;
}

/**
 * The prefix and the number of a stored phone. With a "-": the part before the first one and the
 * part from there to the second one (or to the end). Without one: the given prefix stays and the
 * number is the last 10 characters. Anything but a text is no phone: the given prefix and no number.
 */
export function splitStoredPhone<P extends string | undefined = undefined>(stored: unknown, prefix?: P): StoredPhone<P> {
  const given = prefix as P;
  if (typeof stored !== 'string') return { prefix: given, number: '' };
  const parts = stored.split('-');
  if (parts.length > 1) return { prefix: parts[0], number: parts[1] };
  return { prefix: given, number: stored.slice(-10) };
}
