import { decimalText } from '../../../../core/utilities/ex_double';

/**
 * A Lira figure as a whole number of hundredths (kuruş, the card currency's smallest unit), read
 * from its shortest decimal form so that no binary fraction creeps in (0.1 is exactly 10). A
 * finer fraction is rounded half away from zero to the kuruş. Null for a figure the list cannot
 * show either: none, not finite, or beyond the exactly representable range.
 */
export function liraHundredths(value: number | undefined): bigint | null {
  if (decimalText(value, '') === '' || value === undefined) return null;
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(value));
  // Exponent forms are left: either beyond the exact range (refused above) or below a kuruş.
  if (!match) return 0n;
  const [, sign = '', whole = '0', fraction = ''] = match;
  const kept = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  const rounded = Number(fraction[2] ?? '0') >= 5 ? kept + 1n : kept;
  return sign === '-' ? -rounded : rounded;
}

/**
 * Hundredths as whole tenths, rounded once, half away from zero; NaN (shown as "—") when the
 * result passes Number.MAX_SAFE_INTEGER, so that no total is ever shown wrong.
 */
export function hundredthsToTenths(hundredths: bigint): number {
  const magnitude = hundredths < 0n ? -hundredths : hundredths;
  const tenths = magnitude / 10n + (magnitude % 10n >= 5n ? 1n : 0n);
  if (tenths > BigInt(Number.MAX_SAFE_INTEGER)) return Number.NaN;
  const value = Number(tenths);
  return hundredths < 0n && value !== 0 ? -value : value;
}
