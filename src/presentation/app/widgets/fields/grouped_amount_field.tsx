import { useEffect, useState } from 'preact/hooks';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { amountDigits, groupDigits } from './grouped_amount';
import { digitsOnly, lengthLimit, type InputFormatter } from './input_formatters';
import { TextFormFieldWidget } from './text_form_field_widget';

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
}: Props) {
  const [own] = useState(() => new TextEditingController());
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

  return (
    <div class="grouped-amount-field" onInput={caretToEnd} onCompositionEnd={caretToEnd}>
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
    </div>
  );
}
