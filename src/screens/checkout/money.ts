// Money as the purchase and checkout screens show and send it.
import { CurrencyFormatted } from '../../core/Util';

/** "€ " and the amount with two decimals, a decimal comma and "." between thousands. */
export function euro(amount: unknown): string {
  return '€ ' + CurrencyFormatted(amount, 2, ',');
}

/** The amount's money text without the currency sign ("12,50"). */
export function moneyText(amount: unknown): string {
  return CurrencyFormatted(amount, 2, ',');
}

/** A euro amount read from a number or a numeric text; anything else is 0. */
export function toEuros(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A euro amount in whole cents. 100 × 12.1 is 1209.9999999999998 in floating point: the backend
 * must receive 1210. The product is cut to 12 significant digits before rounding, so that an
 * amount that is already a whole number of cents keeps exactly that number.
 */
export function toCents(euros: unknown): number {
  const product = toEuros(euros) * 100;
  return Math.round(Number(product.toPrecision(12)));
}
