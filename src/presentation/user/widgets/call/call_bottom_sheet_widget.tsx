/*
 * Shows a modal sheet with two buttons and gives its caller a promise that lasts as long as the
 * sheet. "Call" goes to the cubit and on to the repository without touching the route; "Cancel"
 * closes the route, which settles the promise. The profile menu relies on that promise to ignore
 * further taps while the sheet is open.
 */
import { useBloc } from '../../../../core/state/use_bloc';
import { AppConfig } from '../../../../core/utilities/app_config';
import { locator } from '../../../../core/utilities/locator';
import { showAppDialog } from '../../../app/widgets/dialog/show_app_dialog';
import { useCloseRoute } from '../../../app/route_context';
import { CallCubit } from './cubit/call_cubit';
import './call_bottom_sheet_widget.css';

/** Shows the call sheet over the current screen; settles when it closes. */
export async function showCallBottomsheet(): Promise<void> {
  // Waits for the dialog's result and drops it, so callers learn when the sheet closed but not
  // how.
  await showAppDialog(<CallBottomSheetWidget />, { variant: 'sheet', transparentBarrier: true })
    .result;
}

/** The sheet that calls support: "Call" dials and leaves the sheet open, "Cancel" closes it. */
export function CallBottomSheetWidget() {
  // CallCubit must be registered in the locator before the sheet is rendered.
  const cubit = useBloc(() => locator.get(CallCubit));
  const close = useCloseRoute();
  // The label shows the grouped number while the cubit dials the plain one. The promise of
  // callMobile is discarded, so the button does not wait and a further tap dials again.
  return (
    <div class="call-sheet" role="dialog" aria-modal="true" aria-label="تماس با پشتیبانی" lang="fa">
      <button
        type="button"
        class="call-sheet__panel call-sheet__panel--call text-title-medium"
        dir="ltr"
        lang="en"
        onClick={() => void cubit.callMobile()}
      >
        <img src="assets/images/call.svg" width={24} height={24} alt="" />
        <span>{`Call  ${AppConfig.supportPhoneDisplay}`}</span>
      </button>
      <button
        type="button"
        class="call-sheet__panel text-title-medium"
        dir="ltr"
        lang="en"
        onClick={() => close()}
      >
        Cancel
      </button>
    </div>
  );
}
