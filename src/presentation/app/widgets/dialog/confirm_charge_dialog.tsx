import { useCloseRoute } from '../../route_context';
import { DialogPanel } from './dialog_panel';
import { showAppDialog, useDropFocusOnClose } from './show_app_dialog';
import './confirm_charge_dialog.css';

interface Props {
  title: string;
  message: string;
}

/**
 * A yes/no question: "بله" closes it with true, "خیر" with false, and either leaves no field with
 * the keyboard focus; dismissal gives no result.
 */
export function ConfirmChargeDialog({ title, message }: Props) {
  const close = useCloseRoute();
  const dropFocus = useDropFocusOnClose();
  const answer = (result: boolean) => {
    dropFocus();
    close(result);
  };
  return (
    <DialogPanel title={title}>
      <p class="dialog-panel__message text-body-medium">{message}</p>
      <div class="confirm-charge-dialog__actions" dir="ltr">
        <button
          type="button"
          class="confirm-charge-dialog__button confirm-charge-dialog__button--no"
          onClick={() => answer(false)}
        >
          خیر
        </button>
        <button
          type="button"
          class="confirm-charge-dialog__button confirm-charge-dialog__button--yes"
          onClick={() => answer(true)}
        >
          بله
        </button>
      </div>
    </DialogPanel>
  );
}

/**
 * Asks the question and calls `onConfirmed` only when the answer is "بله". The promise settles
 * when the dialog closes, with whether the answer was "بله".
 */
function confirmThen(title: string, message: string, onConfirmed?: () => void): Promise<boolean> {
  return showAppDialog<boolean>(
    <ConfirmChargeDialog title={title} message={message} />,
  ).result.then((result) => {
    if (result === true) onConfirmed?.();
    return result === true;
  });
}

export function cardChargeConfirmationDialog(onConfirmed?: () => void): Promise<boolean> {
  return confirmThen('شارژ کارت', 'آیا از شارژ کارت خود اطمینان دارید؟', onConfirmed);
}

export function cardDeChargeConfirmationDialog(onConfirmed?: () => void): Promise<boolean> {
  return confirmThen('دشارژ کارت', 'آیا از دشارژ کارت خود اطمینان دارید؟', onConfirmed);
}

export function walletChargeConfirmationDialog(onConfirmed?: () => void): Promise<boolean> {
  return confirmThen('شارژ کیف پول', 'آیا از شارژ کیف پول خود اطمینان دارید؟', onConfirmed);
}

export function walletWithdrawConfirmationDialog(onConfirmed?: () => void): Promise<boolean> {
  return confirmThen(
    'برداشت از کیف پول',
    'آیا از برداشت از کیف پول خود اطمینان دارید؟',
    onConfirmed,
  );
}

export function showDeleteCardConfirmationDialog(onConfirmed?: () => void): Promise<boolean> {
  return confirmThen('حذف کارت', 'آیا از حذف کارت خود اطمینان دارید؟', onConfirmed);
}
