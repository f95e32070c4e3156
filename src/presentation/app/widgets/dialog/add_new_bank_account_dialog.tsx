import { unfocusAll } from '../../../../core/utilities/focus_node';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';
import { useCloseRoute } from '../../route_context';
import { CustomFilledButton } from '../buttons/custom_filled_button';
import { FormWidget, useFormController } from '../fields/form_widget';
import { digitsOnly } from '../fields/input_formatters';
import { TextFormFieldWidget } from '../fields/text_form_field_widget';
import { DialogPanel } from './dialog_panel';
import { showAppDialog, useDropFocusOnClose } from './show_app_dialog';
import './add_new_bank_account_dialog.css';

const CARD_NUMBER_LENGTH = 16;
const DIGITS = [digitsOnly];

/** The card-number check of the add-card dialog. */
export function validateBankCardNumber(text: string): string | null {
  if (text === '') return 'لطفا شماره کارت را وارد نمایید.';
  if (text.length < CARD_NUMBER_LENGTH) return 'شماره کارت وارد شده کمتر از 16 رقم میباشد.';
  return null;
}

interface Props {
  title: string;
  /** Receives the card number as it is typed. */
  record: AddCardNumberParams;
}

/** Asks for a bank card number; closes with true once a full number has been entered. */
export function AddNewBankAccountDialog({ title, record }: Props) {
  const close = useCloseRoute();
  const dropFocus = useDropFocusOnClose();
  const form = useFormController();
  const add = () => {
    if (!form.validate()) return;
    unfocusAll();
    dropFocus();
    close(true);
  };
  return (
    <DialogPanel title={title} class="add-bank-account-dialog">
      <FormWidget controller={form}>
        <TextFormFieldWidget
          hint="شماره کارت"
          keyboardType="number"
          maxLength={CARD_NUMBER_LENGTH}
          maxLines={1}
          horizontalMargin={12}
          enabled
          initialValue=""
          inputFormatters={DIGITS}
          autoComplete="cc-number"
          validator={validateBankCardNumber}
          onChanged={(text) => (record.cardNumber = text)}
        />
        <p class="add-bank-account-dialog__notice text-body-small">
          جهت تایید کارت بانکی، نام صاحب کارت باید با نام حساب کاربری شما مطابقت داشته باشد.
        </p>
        <CustomFilledButton
          text="افزودن کارت"
          color="#004080"
          radius={6}
          isActive
          submit
          onPressed={add}
        />
      </FormWidget>
    </DialogPanel>
  );
}

/**
 * Shows the add-card dialog over the current screen. When it closes with a card number entered,
 * `onAdded` runs; the returned promise settles once the dialog is closed and `onAdded` has ended,
 * so a button that waits for it stays busy for the whole registration.
 */
export async function showAddNewAccountDialog(
  onAdded: () => unknown,
  record: AddCardNumberParams,
): Promise<void> {
  const result = await showAppDialog<boolean>(
    <AddNewBankAccountDialog title="افزودن کارت" record={record} />,
  ).result;
  if (result === true) await onAdded();
}
