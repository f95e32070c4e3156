import { amountDigits, parseGroupedAmount } from '../../../app/widgets/fields/grouped_amount';

/** The Rial value of a Lira text at a rate, as plain digits; "" while no Lira is typed. */
export function liraToRial(liraText: string, rate: number): string {
  const digits = amountDigits(liraText);
  if (digits === null || digits === '') return '';
  return (BigInt(digits) * BigInt(Math.trunc(rate))).toString();
}

/**
 * The whole Lira a Rial text comes to at a rate, the fraction dropped toward zero (what that many
 * Rial fully pays for), as plain digits; "" while no Rial is typed or there is no rate.
 */
export function rialToLira(rialText: string, rate: number): string {
  const digits = amountDigits(rialText);
  const perLira = Math.trunc(rate);
  if (digits === null || digits === '' || perLira <= 0) return '';
  return (BigInt(digits) / BigInt(perLira)).toString();
}

/** What the typed Lira amount allows: nothing typed, an amount too large to send exactly, or one to send. */
export type LiraAmount = { kind: 'empty' } | { kind: 'tooLarge' } | LiraAmountToSend;

/** A Lira amount and its Rial value, both exact. */
export interface LiraAmountToSend {
  kind: 'amount';
  lira: number;
  rial: number;
}

export function readLiraAmount(liraText: string, rate: number): LiraAmount {
  const lira = parseGroupedAmount(liraText);
  if (lira.kind === 'empty' || lira.kind === 'invalid') return { kind: 'empty' };
  if (lira.kind === 'tooLarge') return { kind: 'tooLarge' };
  const rial = parseGroupedAmount(liraToRial(liraText, rate));
  if (rial.kind !== 'amount') return { kind: 'tooLarge' };
  return { kind: 'amount', lira: lira.value, rial: rial.value };
}

export const EMPTY_LIRA = 'لطفا مقدار لیر را وارد کنید';
export const AMOUNT_TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';
