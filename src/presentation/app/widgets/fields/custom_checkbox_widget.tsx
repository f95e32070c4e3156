import { useId } from 'preact/hooks';
import './custom_checkbox_widget.css';

interface Props {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * A labelled checkbox at the right edge: the label and the box are one control, a tap on either
 * reports the new value; the owner decides whether it changes `value`.
 */
export function CustomCheckboxWidget({ label, value, onChanged }: Props) {
  const id = useId();
  return (
    <label class="custom-checkbox" dir="ltr" lang="fa">
      <span class="custom-checkbox__label text-title-medium" id={id} dir="rtl">
        {label}
      </span>
      <input
        type="checkbox"
        class="custom-checkbox__box"
        aria-labelledby={id}
        checked={value}
        onClick={(event) => {
          // The owner's `value` decides what is shown, whatever the click did to the box.
          const next = event.currentTarget.checked;
          event.currentTarget.checked = value;
          onChanged(next);
        }}
      />
    </label>
  );
}
