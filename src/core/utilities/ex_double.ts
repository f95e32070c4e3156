import { convertToPrice } from './ex_int';
import type { Outcome } from './outcome';

/**
 * Whether a figure can be shown as the service sent it: a number whose whole part lies within
 * the exactly representable range (not NaN, not infinite, not beyond ±Number.MAX_SAFE_INTEGER).
 */
function isExact(value: number | undefined): value is number {
  return value !== undefined && Number.isSafeInteger(Math.trunc(value));
}

/**
 * A decimal in its shortest form that reads back to the same value; whole values keep one
 * decimal place (150 is "150.0", -20.5 stays "-20.5", -0 is "0.0" without a sign). `missing`
 * when there is none or it cannot be shown exactly, rather than a wrong figure.
 */
export function decimalText(value: number | undefined, missing = '—'): string {
  if (!isExact(value)) return missing;
  const text = String(Object.is(value, -0) ? 0 : value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * A whole amount with thousands separators, the fraction dropped toward zero; `missing` when
 * there is none or it cannot be shown exactly, rather than a wrong figure.
 */
export function wholeAmountText(value: number | undefined, missing = '—'): string {
  return isExact(value) ? convertToPrice(value) : missing;
}

/** A balance read from the service, or `kept` when it could not be read or shown exactly. */
export function readBalance(balance: Outcome<number>, kept: number): number {
  return balance.ok && isExact(balance.value) ? balance.value : kept;
}

/**
 * An amount counted in tenths (Lira tenths) as a decimal with one place, worked out on the whole
 * number so that no floating point rounding enters: 325 is "32.5", -5 is "-0.5", 0 is "0.0".
 * `missing` when there is none or it is not a whole number within the exact range.
 */
export function tenthsText(tenths: number | undefined | null, missing = '—'): string {
  if (tenths === undefined || tenths === null || !Number.isSafeInteger(tenths)) return missing;
  const size = Math.abs(tenths);
  const sign = tenths < 0 ? '-' : '';
  return `${sign}${Math.trunc(size / 10)}.${size % 10}`;
}
