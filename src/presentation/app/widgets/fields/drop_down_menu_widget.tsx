/*
 * Renders a native select under a title and keeps the picked value in its own state. A pick
 * updates that state and is then reported to the owner, which has no prop for presetting or
 * clearing it.
 */
import { useId, useState } from 'preact/hooks';
import { AppIcon } from '../icons/app_icon';
import './drop_down_menu_widget.css';

export interface DropDownItem {
  /**
   * Serves as list key and option value, so it must be unique within the list, and it must differ
   * from the hint option's value.
   */
  value: string;
  text: string;
}

interface Props {
  label: string;
  hint: string;
  items: readonly DropDownItem[];
  onChanged: (value: string) => void;
}

/** A titled single-choice dropdown over a short fixed list. */
export function DropDownTextFieldWidget({ label, hint, items, onChanged }: Props) {
  const id = useId();
  // Starts on the hint option's value. That option is disabled and hidden, so the user cannot
  // return to it after a pick.
  const [value, setValue] = useState('');
  return (
    <div class="drop-down" dir="rtl" lang="fa">
      <label class="drop-down__label text-title-small" for={id}>
        {label}
      </label>
      <div class="drop-down__box">
        <select
          id={id}
          class={value === '' ? 'drop-down__select is-empty' : 'drop-down__select'}
          value={value}
          onChange={(event) => {
            const next = event.currentTarget.value;
            setValue(next);
            onChanged(next);
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.text}
            </option>
          ))}
        </select>
        <span class="drop-down__arrow">
          <AppIcon name="arrowDown" size={20} />
        </span>
      </div>
    </div>
  );
}
