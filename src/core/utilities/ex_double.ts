import { convertToPrice } from './ex_int';

/** A decimal as its shortest round-trip text, a whole value keeping ".0" (150 -> "150.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A whole amount with thousands separators, the fraction dropped toward zero; "—" when there is
 * none or it lies beyond the exactly representable range, rather than a wrong figure.
 */
export function wholeAmountText(value: number | undefined): string {
  if (value === undefined || !Number.isSafeInteger(Math.trunc(value))) return '—';
  return convertToPrice(value);
}
