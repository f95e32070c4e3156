import type { ComponentChildren } from 'preact';
import { convertToPrice } from '../../../../core/utilities/ex_int';

interface Props {
  /** The label, at the right end. */
  label: ComponentChildren;
  /** The value, at the left end, read left to right. */
  value: string;
}

/** One line of a wallet entry: its label at the right end, its value at the left end. */
export function EntryLine({ label, value }: Props) {
  return (
    <div class="wallet-entry__line">
      <span class="wallet-entry__label">{label}</span>
      <bdi class="wallet-entry__value" dir="ltr">
        {value}
      </bdi>
    </div>
  );
}

/** A whole amount with thousands separators; nothing for an absent or inexact one. */
export function amountText(amount: number | undefined): string {
  return amount !== undefined && Number.isSafeInteger(amount) ? convertToPrice(amount) : '';
}
