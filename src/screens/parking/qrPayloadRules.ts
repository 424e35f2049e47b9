// The barrier QR codes: a 10-character plain payload (reader id + car-park code), each character
// combined with one scramble byte by exclusive or and written as two hexadecimal digits. This hides
// the payload from a casual look; it proves nothing, so a decoded payload is untrusted input.
import { settings } from '../../core/settings';

export const NOT_VALID = 'Not Valid!';
const PAYLOAD_DIGITS = 20;

/** The scramble byte of the build's settings (decimal or 0x hexadecimal text, 0 to 255). */
export function scrambleByte(text: string = settings.parkingQrScramble): number {
  const n = /^0x[0-9a-f]{1,2}$/i.test(text.trim()) ? parseInt(text.trim(), 16) : /^\d{1,3}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isInteger(n) || n < 0 || n > 255) throw new Error('the QR scramble setting is not a byte');
  return n;
}

/** Encodes a plain payload: one pair of upper-case hexadecimal digits per character. */
export function encryptor(plain: string, scramble: number = scrambleByte()): string {
  let out = '';
  for (let i = 0; i < plain.length; i++) out += ((plain.charCodeAt(i) ^ scramble) & 0xff).toString(16).toUpperCase().padStart(2, '0');
  return out;
}

export type BarrierCode = { readerId: string; code: string };

/**
 * Reads a scanned text: the part between the first "#" and the next one (or the end) must be 20
 * hexadecimal digits. Anything else is refused (null), digits that are not hexadecimal included.
 */
export function readBarrierCode(text: unknown, scramble: number = scrambleByte()): BarrierCode | null {
  if (typeof text !== 'string') return null;
  const payload = text.split('#')[1];
  if (payload === undefined || payload.length !== PAYLOAD_DIGITS || !/^[0-9a-f]+$/i.test(payload)) return null;
  let plain = '';
  for (let i = 0; i < PAYLOAD_DIGITS; i += 2) plain += String.fromCharCode(parseInt(payload.slice(i, i + 2), 16) ^ scramble);
  return { readerId: plain.slice(0, 8), code: plain.slice(8) };
}
