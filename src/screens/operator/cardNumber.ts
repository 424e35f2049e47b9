// The card number of a customer's NFC card: the tag id (hexadecimal text) read as one whole number,
// written in decimal between the prefix "01" and its Luhn check digit.
import { Config } from '../../core/Config';

/** Android reports the id's bytes in reverse order: two-digit pairs from the end (an odd first digit is dropped). */
export function reorderTagId(id: string, platform: string): string {
  if (platform === 'ios') return id;
  let out = '';
  for (let end = id.length; end >= 2; end -= 2) out += id.slice(end - 2, end);
  return out;
}

/** The leading hexadecimal digits of `text` as a decimal text of any length ("0" when none). */
export function hexToDecimalString(text: string): string {
  const digits = /^[0-9a-fA-F]*/.exec(text)?.[0] ?? '';
  return digits === '' ? '0' : BigInt('0x' + digits).toString(10);
}

/** The digit that, appended to `digits`, makes the whole text pass the Luhn (mod 10) test. */
export function luhnCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = digits.length - 1, double = true; i >= 0; i--, double = !double) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return (10 - (sum % 10)) % 10;
}

/** "01-" + the decimal value of the (reordered) id + "-" + the check digit. */
export function getCardNumber(tagId: string, platform: string = Config.platform): string {
  const decimal = hexToDecimalString(reorderTagId(tagId, platform));
  return `01-${decimal}-${luhnCheckDigit('01' + decimal)}`;
}

/** What the point of sale sends: the 20 characters after the leading "01-". */
export function cardIdOf(tagId: string, platform: string = Config.platform): string {
  return getCardNumber(tagId, platform).substring(3, 23);
}
