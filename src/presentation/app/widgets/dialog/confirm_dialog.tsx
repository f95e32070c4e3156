import { isValidElement, type ComponentChild } from 'preact';
import {
  pushNavigator,
  pushReplacementNavigator,
} from '../../../../core/utilities/dynamic_context';
import { DialogPanel } from './dialog_panel';
import { showAppDialog, type DialogHandle } from './show_app_dialog';
import './confirm_dialog.css';

/** How long the checking dialog stays before the next screen opens. */
export const AUTHORIZATION_DIALOG_MS = 2000;

interface Props {
  title: string;
  message?: string;
}

/** A please-wait dialog without buttons: its message above a spinner. Whoever shows it closes it. */
export function ConfirmDialog({ title, message = '' }: Props) {
  return (
    <DialogPanel title={title}>
      {message && <p class="dialog-panel__message text-body-medium">{message}</p>}
      <div class="confirm-dialog__spinner" role="progressbar" aria-label={title} />
    </DialogPanel>
  );
}

/** Shows ConfirmDialog over the current screen; the handle closes it. */
export function showConfirmDialog(
  props: Props,
  options: { dismissible?: boolean } = {},
): DialogHandle<never> {
  return showAppDialog<never>(<ConfirmDialog {...props} />, options);
}

/** Starts fetching the code of a screen loaded on demand (see lazyScreen), if it is one. */
function preloadScreen(screen: ComponentChild): void {
  if (!isValidElement(screen)) return;
  const type = screen.type as { preload?: unknown };
  if (typeof type.preload === 'function') void (type.preload as () => Promise<void>)();
}

/**
 * The checking dialog: shown for two seconds, then closed, then `screen` opens on top (or, with
 * `replace`, as the only screen). Closing the dialog early with the system back cancels the
 * move. Resolves once the dialog has gone either way. The screen's code is fetched meanwhile.
 */
export function showAuthorizationDialog(replace: boolean, screen: ComponentChild): Promise<void> {
  preloadScreen(screen);
  let timedOut = false;
  const dialog = showConfirmDialog({
    title: 'در حال بررسی اطلاعات',
    message: 'این کار چند ثانیه طول میکشد، لطفا صبور باشید.',
  });
  const timer = setTimeout(() => {
    timedOut = true;
    dialog.close();
    if (replace) void pushReplacementNavigator(screen);
    else void pushNavigator(screen);
  }, AUTHORIZATION_DIALOG_MS);
  return dialog.result.then(() => {
    if (!timedOut) clearTimeout(timer);
  });
}
