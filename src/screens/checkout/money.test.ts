import { euro, toCents } from './money';

describe('money', () => {
  test.each([
    [1234.5, '€ 1.234,50'],
    [0, '€ 0,00'],
    [-5, '€ -5,00'],
    [12.5, '€ 12,50'],
    ['8', '€ 8,00'],
    ['abc', '€ 0,00'],
  ])('%p shows as %s', (amount, text) => {
    expect(euro(amount)).toBe(text);
  });

  test.each([
    [12.1, 1210],
    [0.29, 29],
    [1.15, 115],
    [25, 2500],
    [19.99, 1999],
    ['27.00', 2700],
    [1234.56, 123456],
  ])('%p euros go out as %p whole cents', (eur, cents) => {
    expect(toCents(eur)).toBe(cents);
    expect(Number.isInteger(toCents(eur))).toBe(true);
  });

  test.each([19.99, 0.29, 1.15, 8.2])('100 × %p is not a whole number in floating point, its cents are', (eur) => {
    expect(Number.isInteger(100 * eur)).toBe(false);
    expect(toCents(eur)).toBe(Math.round(100 * eur));
  });
});
