import { cloneElement, isValidElement, type ComponentChild } from 'preact';
import {
  pushNavigator,
  pushReplacementNavigator,
} from '../../../../core/utilities/dynamic_context';
import { DialogPanel } from './dialog_panel';
import { Spinner } from '../feedback/spinner';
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
      <Spinner size={40} class="confirm-dialog__spinner" label={title} />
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

/**
 * Starts a screen loaded on demand (see lazyScreen) early: its code, and whatever it prepares
 * ahead (the dashboard starts its reads). Returns what to open: the prepared screen once ready,
 * the screen as given until then, which then loads itself.
 */
function prepareScreen(screen: ComponentChild): () => ComponentChild {
  if (!isValidElement(screen)) return () => screen;
  const type = screen.type as { prepare?: unknown };
  if (typeof type.prepare !== 'function') return () => screen;
  let ready: ComponentChild = screen;
  (type.prepare as () => Promise<Record<string, unknown>>)().then(
    (props) => (ready = cloneElement(screen, props)),
    () => undefined,
  );
  return () => ready;
}

/**
 * The checking dialog: shown for two seconds, then closed, then `screen` opens on top (or, with
 * `replace`, as the only screen). Closing the dialog early with the system back cancels the
 * move. Resolves once the dialog has gone either way. Meanwhile the screen's code is fetched
 * and the screen starts its reads.
 */
export function showAuthorizationDialog(replace: boolean, screen: ComponentChild): Promise<void> {
  const next = prepareScreen(screen);
  let timedOut = false;
  const dialog = showConfirmDialog({
    title: 'در حال بررسی اطلاعات',
    message: 'این کار چند ثانیه طول میکشد، لطفا صبور باشید.',
  });
  const timer = setTimeout(() => {
    timedOut = true;
    dialog.close();
    if (replace) void pushReplacementNavigator(next());
    else void pushNavigator(next());
  }, AUTHORIZATION_DIALOG_MS);
  return dialog.result.then(() => {
    if (!timedOut) clearTimeout(timer);
  });
}
