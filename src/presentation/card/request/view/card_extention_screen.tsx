/*
 * Shows two independent date fields and a button that only drops the focus. A tap on a field opens
 * the date dialog with that field's controller, through which the chosen date comes back as text;
 * the page itself neither reads nor stores the dates.
 */
import { useState } from 'preact/hooks';
import { AlwaysDisabledFocusNode } from '../../../../core/utilities/disable_editing_focusnode';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showDateSelectionDialog } from '../../../app/widgets/dialog/date_selection_dialog';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';

/** A date field filled only by the date dialog. */
function PickedDateField({ hint }: { hint: string }) {
  // Created once per field through the state initialiser. A new controller on each render would
  // lose the picked text, and one shared by both fields would show the same date twice.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new AlwaysDisabledFocusNode());
  return (
    <TextFormFieldWidget
      hint={hint}
      maxLines={1}
      enabled
      controller={controller}
      focusNode={focusNode}
      onTap={() =>
        void showDateSelectionDialog({
          controller,
          isFutureDate: true,
          // Nothing to do here: the dialog fills the field through the controller, and no record
          // is kept of the date.
          onDateChanged: () => undefined,
        })
      }
    />
  );
}

/** The card validity extension: two dates to pick; the service has no request for it yet. */
export function CardExtentionScreen() {
  // Ties the button to the form as its submit control; neither field has a validator.
  const form = useFormController();
  return (
    <FormPage
      appBar={<CustomAppbar title="تمدید اعتبار کارت" showBackButton />}
      form={form}
      bottom={<CustomFilledButton submit text="تایید" isActive onPressed={() => unfocusAll()} />}
    >
      <PickedDateField hint="تاریخ شروع" />
      <PickedDateField hint="تاریخ انقضا" />
    </FormPage>
  );
}
