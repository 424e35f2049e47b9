// Barrier QR payloads: writing and reading back, the "#" framing, and what is refused.
import { encryptor, readBarrierCode, scrambleByte } from './qrPayloadRules';
import { SAMPLE_PAYLOADS } from './QRCodeEncryptor';

/**
 * Passed explicitly in the payload tests, so the default argument, which reads the build's
 * settings, is not evaluated there.
 */
const S = 0x5a;

describe('barrier QR payloads', () => {
  test.each(SAMPLE_PAYLOADS.map((p) => [p]))('the sample %s round-trips', (plain) => {
    const digits = encryptor(plain, S);
    expect(digits).toMatch(/^[0-9A-F]{20}$/);
    // The "#" has to be added because encryptor returns bare digits, while the reader takes what
    // follows the first "#".
    expect(readBarrierCode('#' + digits, S)).toEqual({ readerId: plain.slice(0, 8), code: 'TO' });
  });

  test('each pair is the character code combined with the scramble byte', () => {
    // "0" is 0x30, 0x30 ^ 0x5A = 0x6A; "T" is 0x54, 0x54 ^ 0x5A = 0x0E.
    expect(encryptor('0T', S)).toBe('6A0E');
    // A scramble of 0 leaves the character codes unchanged: "2" gives 32, "C" gives 43 and "O"
    // gives 4F.
    expect(encryptor('002C0000TO', 0)).toBe('3030324330303030544F');
  });

  // Built while the tests are collected, because the rows below need it then.
  const digits = encryptor('00131601SB', S);
  // The "Z" row keeps 20 characters, so the length check passes and the hexadecimal check has to
  // refuse it. The 19 and 21 digit rows do the reverse.
  test.each([
    ['a prefix, "#" and the digits', `GATE-7#${digits}`, true],
    ['the same followed by "#" and anything', `GATE-7#${digits}#col=3`, true],
    ['lower-case digits', `#${digits.toLowerCase()}`, true],
    ['the digits without "#"', digits, false],
    ['19 digits', `#${digits.slice(1)}`, false],
    ['21 digits', `#${digits}A`, false],
    ['20 characters that are not all hexadecimal', `#${digits.slice(0, 19)}Z`, false],
    ['nothing after "#"', '#', false],
  ])('%s: read %s', (_c, text, ok) => {
    expect(readBarrierCode(text, S)).toEqual(ok ? { readerId: '00131601', code: 'SB' } : null);
  });

  test.each([
    ['0x5A', 0x5a],
    ['90', 90],
    ['0', 0],
  ])('the scramble setting %s is the byte %d', (text, byte) => {
    expect(scrambleByte(text)).toBe(byte);
  });

  // "256" has a valid form but is out of range, "0x100" has one hexadecimal digit too many, and
  // "five" matches neither form and becomes NaN.
  test.each([['256'], ['0x100'], ['five'], ['']])('the scramble setting %j is refused', (text) => {
    expect(() => scrambleByte(text)).toThrow();
  });
});
