import type { ComponentChildren } from 'preact';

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
