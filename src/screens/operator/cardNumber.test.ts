/*
 * Checks the card number from tag id to final text on both platforms, then the 20-character cut
 * that is sent, then odd input. The same id gives different numbers because Android's is reversed
 * by pairs first, while upper and lower case must agree.
 */
import { cardIdOf, getCardNumber } from './cardNumber';

describe('card number of an NFC tag id', () => {
  test.each([
    ['11223344556677E0', 'android', '01-16174509103126880785-4'],
    ['11223344556677E0', 'ios', '01-1234605616436508640-3'],
    ['11223344556677e0', 'android', '01-16174509103126880785-4'],
    ['11223344556677e0', 'ios', '01-1234605616436508640-3'],
    ['0A1B2C', 'android', '01-2890506-4'],
  ])('%s on %s gives %s', (id, platform, expected) => {
    // For 0A1B2C on Android the pairs become 2C1B0A, which is 2890506 in decimal.
    expect(getCardNumber(id, platform)).toBe(expected);
  });

  test.each([
    // Value at least 10^19: the 20 characters are the decimal value alone.
    ['11223344556677E0', 'android', '16174509103126880785'],
    // 19 digits: the value and the dash.
    ['11223344556677E0', 'ios', '1234605616436508640-'],
    // Short values: everything after "01-".
    ['0A1B2C', 'android', '2890506-4'],
  ])('the card number sent for %s on %s is %s', (id, platform, expected) => {
    expect(cardIdOf(id, platform)).toBe(expected);
  });

  test('an odd first digit is dropped on Android, a non-hex digit ends the number, nothing gives 0', () => {
    expect(getCardNumber('A0B', 'android')).toBe(getCardNumber('0B', 'android'));
    expect(getCardNumber('1Z9', 'ios')).toBe(getCardNumber('1', 'ios'));
    // No digits count as 0, so the check runs over "010": the sum is 1 and the digit 10 - 1 = 9.
    expect(getCardNumber('', 'ios')).toBe('01-0-9');
    expect(getCardNumber('FFFFFFFFFFFFFFFF', 'ios')).toMatch(/^01-18446744073709551615-\d$/);
  });
});
