import { useEffect, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { amountDigits, groupDigits } from './grouped_amount';
import { digitsOnly, lengthLimit, type InputFormatter } from './input_formatters';
import { TextFormFieldWidget } from './text_form_field_widget';
import './grouped_amount_field.css';

interface Props {
  hint: string;
  title?: string;
  /** The most digits the field takes; the separators do not count. */
  maxLength?: number;
  validator?: (text: string) => string | null | undefined;
  enabled?: boolean;
  /** Holds the grouped text; plain digits set by the owner are grouped at once. */
  controller?: TextEditingController;
  /** The amount's digits after every edit, without separators ("" when the field is empty). */
  onChanged?: (digits: string) => void;
  /**
   * Where given, a typed point or comma is refused with this message, and so are the digits typed
   * after it, instead of merging a fraction into the amount; a deletion or leaving the field ends
   * the refusal.
   */
  wholeAmountMessage?: string;
}

/** Decimal and grouping marks a keyboard may type: point, comma, Arabic decimal and comma marks. */
const FRACTION_MARKS = /[.,\u060c\u066b\u066c]/;

/** The text an insertion brings, typed or pasted. */
function insertedText(event: InputEvent): string {
  return event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
}

function groupingFormatter(maxLength?: number): InputFormatter {
  const limit = maxLength === undefined ? (text: string) => text : lengthLimit(maxLength);
  return (text) => groupDigits(limit(digitsOnly(text)));
}

/** After the field has taken an edit, the caret goes to the end of the amount. */
function caretToEnd(event: Event) {
  const input = event.target;
  if (!(input instanceof HTMLInputElement)) return;
  if (event instanceof InputEvent && event.isComposing) return;
  if (input.ownerDocument.activeElement === input)
    input.setSelectionRange(input.value.length, input.value.length);
}

/**
 * A whole-amount field that groups its digits by thousands as they are typed, with the caret at
 * the end. Persian and Arabic-Indic digits become Western digits; any other character is refused.
 */
export function GroupedAmountField({
  hint,
  title,
  maxLength,
  validator,
  enabled = true,
  controller: given,
  onChanged,
  wholeAmountMessage,
}: Props) {
  const [own] = useState(() => new TextEditingController());
  const [refusing, setRefusing] = useState(false);
  // Read by the next keystroke before a render has caught up with the last one.
  const refusingNow = useRef(false);
  const controller = given ?? own;
  const [formatters] = useState(() => [groupingFormatter(maxLength)]);

  useEffect(() => () => own.dispose(), [own]);

  // Text the owner sets is grouped too (a converted value written as plain digits).
  useEffect(() => {
    const regroup = () => {
      const digits = amountDigits(controller.text);
      if (digits === null) return;
      const grouped = groupDigits(digits);
      if (grouped !== controller.text) controller.setText(grouped, grouped.length);
    };
    regroup();
    return controller.addListener(regroup);
  }, [controller]);

  const refuse = (value: boolean) => {
    refusingNow.current = value;
    setRefusing(value);
  };

  const refuseFraction = (event: InputEvent) => {
    if (wholeAmountMessage === undefined) return;
    if (event.inputType.startsWith('delete')) {
      refuse(false);
      return;
    }
    const inserted = insertedText(event);
    if (FRACTION_MARKS.test(inserted) || (refusingNow.current && /\p{Nd}/u.test(inserted))) {
      event.preventDefault();
      refuse(true);
    }
  };

  return (
    <div
      class="grouped-amount-field"
      onBeforeInputCapture={refuseFraction}
      onInput={caretToEnd}
      onCompositionEnd={caretToEnd}
      onFocusOut={() => refuse(false)}
    >
      <TextFormFieldWidget
        hint={hint}
        title={title}
        keyboardType="number"
        maxLines={1}
        enabled={enabled}
        validator={validator}
        controller={controller}
        inputFormatters={formatters}
        onChanged={(text) => onChanged?.(amountDigits(text) ?? '')}
      />
      {refusing && (
        <p class="grouped-amount-field__refusal text-body-small" role="alert">
          {wholeAmountMessage}
        </p>
      )}
    </div>
  );
}
