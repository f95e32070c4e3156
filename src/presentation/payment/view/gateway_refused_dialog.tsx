import { useState } from 'preact/hooks';
import { platform } from '../../../core/platform/platform_bindings';
import { useCloseRoute } from '../../app/route_context';
import { CustomFilledButton } from '../../app/widgets/buttons/custom_filled_button';
import { DialogPanel } from '../../app/widgets/dialog/dialog_panel';
import { showAppDialog } from '../../app/widgets/dialog/show_app_dialog';

/**
 * Said when the browser kept the gateway's tab from opening. The button's own press opens it
 * (the tab is opened in that press, so the browser counts it as the customer's); the dialog
 * closes with true once it did.
 */
export function GatewayRefusedDialog({ link }: { link: string }) {
  const close = useCloseRoute();
  const [refusedAgain, setRefusedAgain] = useState(false);
  return (
    <DialogPanel title="درگاه پرداخت باز نشد">
      <p class="dialog-panel__message text-body-medium">
        {refusedAgain
          ? 'مرورگر باز هم صفحه درگاه را باز نکرد. باز شدن پنجره‌های جدید را برای این برنامه مجاز کنید و دوباره دکمه زیر را بزنید.'
          : 'مرورگر صفحه درگاه پرداخت را باز نکرد. برای پرداخت هزینه صدور کارت دکمه زیر را بزنید.'}
      </p>
      <CustomFilledButton
        text="ورود به درگاه پرداخت"
        isActive
        horizontalMargin={0}
        onPressed={() => {
          if (platform().urlLauncher.launch(link)) close(true);
          else setRefusedAgain(true);
        }}
      />
    </DialogPanel>
  );
}

/** Resolves with whether the gateway opened before the customer closed the dialog. */
export function showGatewayRefusedDialog(link: string): Promise<boolean> {
  return showAppDialog<boolean>(<GatewayRefusedDialog link={link} />).result.then(
    (opened) => opened === true,
  );
}
