/*
 * Shows the form in which a card's trip budget is set, changed or removed. Each day is held twice,
 * as Jalali text in a controller for the field and as a Gregorian key in state for the checks and
 * the store, while the amount lives only in its controller. The fields' validators all run the
 * same check over the current input and pick out their own message. Saving validates the form,
 * then stores the budget that check returns; saving and removing end in the same closing step.
 */
import { useState } from 'preact/hooks';
import { AlwaysDisabledFocusNode } from '../../../../core/utilities/disable_editing_focusnode';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { todayJalali } from '../../../../core/utilities/jalali_calendar';
import { locator } from '../../../../core/utilities/locator';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { showToast } from '../../../../core/utilities/toast_queue';
import { useCloseRoute } from '../../../app/route_context';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { DialogPanel } from '../../../app/widgets/dialog/dialog_panel';
import { showDateSelectionDialog } from '../../../app/widgets/dialog/date_selection_dialog';
import { useDropFocusOnClose } from '../../../app/widgets/dialog/show_app_dialog';
import { FormWidget, useFormController } from '../../../app/widgets/fields/form_widget';
import { GroupedAmountField } from '../../../app/widgets/fields/grouped_amount_field';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { budgetDayKey, budgetDayRange, budgetDayText } from './budget_days';
import { TripBudgetStore } from './budget_store';
import {
  AMOUNT_NOT_WHOLE,
  validateTripBudget,
  type TripBudgetErrors,
  type TripBudgetInput,
} from './budget_validation';
import type { TripBudget } from './trip_budget';
import './budget_sheet.css';

const SAVED = 'بودجه سفر ذخیره شد.';
const REMOVED = 'بودجه سفر حذف شد.';
/** Enough digits for any amount the checks allow, and a few more for them to refuse. */
const AMOUNT_DIGITS = 18;

interface Props {
  cardId: number;
  /** The budget the card has, shown for a change. */
  budget: TripBudget | undefined;
}

/** A day field filled only by the date dialog, within the days a trip may take. */
function TripDayField(props: {
  hint: string;
  controller: TextEditingController;
  /**
   * Gets null when the reported day does not start with a "yyyy-MM-dd" date.
   */
  onDay: (dayKey: string | null) => void;
  validator: () => string | undefined;
}) {
  // The initialiser runs once, so the field keeps the same focus node through every render.
  const [focusNode] = useState(() => new AlwaysDisabledFocusNode());
  const { hint, controller, onDay, validator } = props;
  return (
    <TextFormFieldWidget
      hint={hint}
      maxLines={1}
      focusNode={focusNode}
      controller={controller}
      validator={validator}
      onTap={() =>
        void showDateSelectionDialog({
          controller,
          isFutureDate: true,
          range: budgetDayRange(todayJalali()),
          // Carries the Gregorian key only: "2024-04-18T00:00:00+03:30" arrives as "2024-04-18".
          // The text the customer sees goes through the controller handed to the dialog.
          onDateChanged: (reported) => onDay(budgetDayKey(reported)),
        })
      }
    />
  );
}

/**
 * The trip budget form: the trip's first and last days and the Lira the customer means to spend.
 * "ذخیره بودجه" keeps it on the device for the card once every field passes its check; "حذف
 * بودجه" forgets the card's budget.
 */
export function BudgetSheet({ cardId, budget }: Props) {
  const close = useCloseRoute();
  const dropFocus = useDropFocusOnClose();
  const form = useFormController();
  const [store] = useState(() => locator.get(TripBudgetStore));
  // Controllers are made on the first render only, so a later render with another `budget` does
  // not overwrite what has been entered.
  const [fromText] = useState(
    () => new TextEditingController(budgetDayText(budget?.dateFrom ?? '')),
  );
  const [toText] = useState(() => new TextEditingController(budgetDayText(budget?.dateTo ?? '')));
  // The field takes Lira while the budget holds tenths: 15,000 tenths are shown as 1500.
  const [amount] = useState(
    () => new TextEditingController(budget ? String(budget.amountTenths / 10) : ''),
  );
  // Starts from the kept budget's own keys, so a day the customer does not touch is saved back
  // unchanged. Null means no day chosen yet.
  const [days, setDays] = useState({ from: budget?.dateFrom ?? null, to: budget?.dateTo ?? null });

  // Built at each call because typing changes the controller's text without passing through this
  // component's state. The days are those of the latest render.
  const input = (): TripBudgetInput => ({
    amount: amount.text,
    dateFrom: days.from,
    dateTo: days.to,
  });
  // Makes the validator for one field. It checks the whole input, not just its own field, because
  // the rule that a trip may not end before it starts needs both days.
  const errorOf = (field: keyof TripBudgetErrors) => () => {
    const check = validateTripBudget(input());
    return check.ok ? undefined : check.errors[field];
  };
  // The shared end of saving and removing. Focus is let go before the route closes, and the toast
  // is queued outside the sheet, so it does not depend on the sheet staying open.
  const finish = (message: string) => {
    unfocusAll();
    dropFocus();
    showToast(message, 'success');
    close(true);
  };
  const save = () => {
    // `validate` puts the messages under the fields and covers what the fields check themselves;
    // the second check yields the budget to store. Both must pass, or nothing is written and the
    // sheet stays open.
    const valid = form.validate();
    const check = validateTripBudget(input());
    if (!valid || !check.ok) return;
    store.save(cardId, check.budget);
    finish(SAVED);
  };
  // Needs no validation: whatever is half entered in the fields is dropped together with the kept
  // budget.
  const remove = () => {
    store.remove(cardId);
    finish(REMOVED);
  };

  // Each day callback replaces its own end of the held pair and keeps the other, so the days can
  // be chosen in either order. The delete button appears only when the sheet was opened with a
  // budget.
  return (
    <DialogPanel title="بودجه سفر" class="budget-sheet">
      <FormWidget controller={form} class="budget-sheet__form">
        <div class="budget-sheet__days">
          <TripDayField
            hint="شروع سفر"
            controller={fromText}
            onDay={(from) => setDays((held) => ({ ...held, from }))}
            validator={errorOf('dateFrom')}
          />
          <TripDayField
            hint="پایان سفر"
            controller={toText}
            onDay={(to) => setDays((held) => ({ ...held, to }))}
            validator={errorOf('dateTo')}
          />
        </div>
        <GroupedAmountField
          hint="مبلغ بودجه (لیر)"
          controller={amount}
          maxLength={AMOUNT_DIGITS}
          wholeAmountMessage={AMOUNT_NOT_WHOLE}
          validator={errorOf('amount')}
        />
        <p class="budget-sheet__note text-body-small">
          بودجه فقط روی همین دستگاه نگه داشته می{'\u200c'}شود.
        </p>
        <div class="budget-sheet__actions">
          <CustomFilledButton text="ذخیره بودجه" isActive submit radius={6} onPressed={save} />
          {budget && (
            <CustomFilledButton
              text="حذف بودجه"
              color="#DC3545"
              isActive
              radius={6}
              onPressed={remove}
            />
          )}
        </div>
      </FormWidget>
    </DialogPanel>
  );
}
