import { useRef, useState } from 'preact/hooks';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';
import { showAddNewAccountDialog } from './add_new_bank_account_dialog';
import { showConfirmDialog } from './confirm_dialog';
import type { DialogHandle } from './show_app_dialog';

/**
 * Registering a bank card from a screen: the add-card dialog, then `register` with the number
 * entered; the screen's holder says when the service is being asked, and the progress dialog
 * stands over the screen for that time.
 */
export function useBankCardRegistration(register: (params: AddCardNumberParams) => unknown) {
  const [record] = useState<AddCardNumberParams>(() => ({}));
  const progress = useRef<DialogHandle<never> | null>(null);

  /** Opens the add-card dialog; settles once the dialog is closed and the registration ended. */
  const addCard = () =>
    showAddNewAccountDialog(() => register({ cardNumber: record.cardNumber }), record);

  /** Shows the progress dialog while the registration waits for the service, closes it after. */
  const showProgress = (isLoading: boolean) => {
    progress.current?.close();
    progress.current = isLoading
      ? showConfirmDialog({ title: 'در حال بررسی اطلاعات کارت' }, { dismissible: false })
      : null;
  };

  return { addCard, showProgress };
}
