import { convertToPrice } from '../../../../core/utilities/ex_int';

/** What the text of an amount field holds. */
export type GroupedAmount =
  | { kind: 'amount'; value: number }
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'tooLarge' };

/** The digits of an amount text without its separators; null when anything else is in it. */
export function amountDigits(text: string): string | null {
  const digits = text.replace(/,/g, '');
  return /^[0-9]*$/.test(digits) ? digits : null;
}

/** Digits with thousands separators and without leading zeros ("0012000" → "12,000"); any length. */
export function groupDigits(digits: string): string {
  return digits === '' ? '' : convertToPrice(BigInt(digits));
}

/**
 * Reads a whole amount from its grouped text ("1,200" → 1200). An amount beyond the exactly
 * representable range is refused rather than rounded.
 */
export function parseGroupedAmount(text: string): GroupedAmount {
  const digits = amountDigits(text.trim());
  if (digits === null) return { kind: 'invalid' };
  if (digits === '') return { kind: 'empty' };
  const exact = BigInt(digits);
  if (exact > BigInt(Number.MAX_SAFE_INTEGER)) return { kind: 'tooLarge' };
  return { kind: 'amount', value: Number(exact) };
}
