import { platform } from '../../core/platform/platform_bindings';
import type { PendingTab } from '../../core/platform/url_launcher';
import { showGatewayRefusedDialog } from './view/gateway_refused_dialog';

/**
 * Opens the gateway's tab at the customer's press, before its link has arrived: a browser opens
 * a tab only from a press, and no longer once the request behind it has taken a few seconds.
 * Null when the browser refused it even so.
 */
export function openGatewayTab(): PendingTab | null {
  return platform().urlLauncher.openTab('در حال اتصال به درگاه پرداخت . . .');
}

/**
 * Sends the customer to the gateway: in the tab opened at his press when there is one, in a new
 * tab otherwise. When the browser refuses, a dialog says so and its button opens the gateway.
 * Resolves with whether the gateway opened.
 */
export function openGateway(link: string, tab: PendingTab | null = null): Promise<boolean> {
  if (tab ? tab.go(link) : platform().urlLauncher.launch(link)) return Promise.resolve(true);
  tab?.close();
  return showGatewayRefusedDialog(link);
}
