/*
 * Checks the point of sale's pure rules: pad keys to amount text, percentage discounts, when
 * payment is enabled, the confirmation title and the masked card. The pad cases replay whole key
 * sequences and compare the text after every press, so an error in the middle shows too.
 */
import { canPay, confirmTitle, createVisibleValue, discounted, maskedPan, nextBuffer, type PadKey } from './posRules';

/** Presses keys in order from an empty pad; the amount text after each press. */
function type(keys: PadKey[]): string[] {
  let buffer: number[] = [];
  let amount: string = createVisibleValue([]);
  return keys.map((k) => {
    // A discount changes the shown amount but not the buffer. After 10.00 and -10% the pad shows
    // 9, yet the next 5 extends 1, 0, 0, 0 and gives 100.05.
    if (k === '5%' || k === '10%') amount = discounted(amount, k === '5%' ? 5 : 10);
    else {
      buffer = nextBuffer(buffer, k);
      amount = createVisibleValue(buffer);
    }
    return amount;
  });
}

describe('the amount pad', () => {
  test.each<[string, PadKey[], string[]]>([
    ['1, 2, 5, 0, backspace, C', [1, 2, 5, 0, 'back', 'C'], ['0.01', '0.12', '1.25', '12.50', '1.25', '0.00']],
    ['leading zeros', [0, 0, 5], ['0.00', '0.00', '0.05']],
    ['leading zeros with four digits', [0, 1, 2, 3], ['0.00', '0.01', '0.12', '01.23']],
    ['backspace on an empty pad', ['back'], ['0.00']],
    ['-10% on 10.00, then a digit from the buffer', [1, 0, 0, 0, '10%', 5], ['0.01', '0.10', '1.00', '10.00', '9', '100.05']],
  ])('%s', (_name, keys, shown) => {
    expect(type(keys)).toEqual(shown);
  });

  test.each([
    // Whole cents, halves rounded up in decimal.
    ['12.50', 5, '11.88'],
    ['12.50', 10, '11.25'],
    ['10.00', 10, '9'],
    ['1.10', 10, '0.99'],
    ['0.10', 5, '0.1'],
    ['0.01', 5, '0.01'],
    ['11.88', 5, '11.29'],
    ['01.23', 10, '1.11'],
    ['123456789012345678.90', 10, '111111110111111111.01'],
  ])('%s with -%i%% gives %s', (amount, percent, expected) => {
    // 12.50 less 5% is 1187.5 cents, rounded up to 11.88. The longest amount has more digits than
    // a double can hold, so it fails if the sum is done in floating point.
    expect(discounted(amount, percent)).toBe(expected);
  });

  test.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
    ['9', true],
  ])('the payment button for %p is enabled: %p', (amount, enabled) => {
    // Both the number 0 and its text forms must count as nothing to pay.
    expect(canPay(amount)).toBe(enabled);
  });

  test('the confirmation title, with a decimal comma in Italian', () => {
    expect(confirmTitle('Confirm payment request for €', '12.50', 'en')).toBe('Confirm payment request for €12.50?');
    expect(confirmTitle('Confermi il pagamento per €', '12.50', 'it')).toBe('Confermi il pagamento per €12,50?');
  });

  test.each([
    ['4000000000004321', '•••• 4321'],
    ['4000 0000 0000 4321', '•••• 4321'],
    // Masked by the backend already: shown as it comes.
    ['************1234', '************1234'],
    ['1234', '1234'],
    [undefined, ''],
  ])('the holder card %p is shown as %p', (pan, shown) => {
    // Spaces do not count towards the last four digits, and a missing number gives an empty text.
    expect(maskedPan(pan)).toBe(shown);
  });
});
