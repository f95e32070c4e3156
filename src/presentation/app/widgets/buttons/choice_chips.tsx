import './choice_chips.css';

interface Props<T extends string> {
  /** Names the group for a screen reader. */
  label: string;
  options: readonly { readonly value: T; readonly text: string }[];
  selected: T;
  onSelect: (value: T) => void;
}

/** A row of pills of which one is chosen; right to left, the first at the right. */
export function ChoiceChips<T extends string>({ label, options, selected, onSelect }: Props<T>) {
  return (
    <div class="choice-chips" role="group" aria-label={label} dir="rtl" lang="fa">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          class="choice-chips__chip text-body-medium"
          aria-pressed={option.value === selected}
          onClick={() => onSelect(option.value)}
        >
          {option.text}
        </button>
      ))}
    </div>
  );
}
