const priceFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * A whole amount with thousands separators ("#,##0": 1,200,000; -2,500; 0). A fraction is dropped
 * toward zero. Numbers beyond the exactly representable range are refused: pass larger amounts as
 * bigint.
 */
export function convertToPrice(value: number | bigint): string {
  if (typeof value === 'bigint') return priceFormat.format(value);
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw new RangeError(`Amount beyond exact range: ${value}`);
  return priceFormat.format(whole === 0 ? 0 : whole);
}
