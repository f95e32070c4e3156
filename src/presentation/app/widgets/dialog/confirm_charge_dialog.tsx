import type { ComponentChildren } from 'preact';
import { useCloseRoute } from '../../route_context';
import { DialogPanel } from './dialog_panel';
import { showAppDialog, useDropFocusOnClose } from './show_app_dialog';
import './confirm_charge_dialog.css';

interface Props {
  title: string;
  message: string;
  /** What the answer sets moving, shown under the question. */
  figures?: ComponentChildren;
}

/**
 * A yes/no question: "بله" closes it with true, "خیر" with false, and either leaves no field with
 * the keyboard focus; dismissal gives no result.
 */
export function ConfirmChargeDialog({ title, message, figures }: Props) {
  const close = useCloseRoute();
  const dropFocus = useDropFocusOnClose();
  const answer = (result: boolean) => {
    dropFocus();
    close(result);
  };
  return (
    <DialogPanel title={title}>
      <p class="dialog-panel__message text-body-medium">{message}</p>
      {figures && <div class="confirm-charge-dialog__figures text-body-medium">{figures}</div>}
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

/** What runs once the answer is "بله"; a promise it returns is waited for. */
type OnConfirmed = () => unknown;

/**
 * Asks the question and calls `onConfirmed` only when the answer is "بله". The promise settles
 * with whether the answer was "بله": when the dialog closes, or, after a "بله", once the work
 * `onConfirmed` started has finished, so that a busy control covers that work too.
 */
async function confirmThen(
  title: string,
  message: string,
  onConfirmed?: OnConfirmed,
  figures?: ComponentChildren,
): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    <ConfirmChargeDialog title={title} message={message} figures={figures} />,
  ).result;
  if (result !== true) return false;
  await onConfirmed?.();
  return true;
}

export function cardChargeConfirmationDialog(
  onConfirmed?: OnConfirmed,
  figures?: ComponentChildren,
): Promise<boolean> {
  return confirmThen('شارژ کارت', 'آیا از شارژ کارت خود اطمینان دارید؟', onConfirmed, figures);
}

export function cardDeChargeConfirmationDialog(
  onConfirmed?: OnConfirmed,
  figures?: ComponentChildren,
): Promise<boolean> {
  return confirmThen('دشارژ کارت', 'آیا از دشارژ کارت خود اطمینان دارید؟', onConfirmed, figures);
}

export function walletChargeConfirmationDialog(onConfirmed?: OnConfirmed): Promise<boolean> {
  return confirmThen('شارژ کیف پول', 'آیا از شارژ کیف پول خود اطمینان دارید؟', onConfirmed);
}

export function walletWithdrawConfirmationDialog(
  onConfirmed?: OnConfirmed,
  figures?: ComponentChildren,
): Promise<boolean> {
  return confirmThen(
    'برداشت از کیف پول',
    'آیا از برداشت از کیف پول خود اطمینان دارید؟',
    onConfirmed,
    figures,
  );
}

export function showDeleteCardConfirmationDialog(onConfirmed?: OnConfirmed): Promise<boolean> {
  return confirmThen('حذف کارت', 'آیا از حذف کارت خود اطمینان دارید؟', onConfirmed);
}
