import { render } from 'preact';
import '../core/app/themes/app_themes';
import { bindHistory } from '../core/platform/history_binding';
import { initPlatform } from '../core/platform/platform_bindings';
import { createWebPlatform } from '../core/platform/web_platform';
import { appNavigator } from '../core/utilities/dynamic_context';
import { NavigatorView } from '../presentation/app/navigator_view';
import { ToastHost } from '../presentation/app/toast/toast_host';
import { KitPage } from './kit_page';

/** The development-only page that shows every shared component, for review and browser tests. */
async function main(): Promise<void> {
  initPlatform(await createWebPlatform([], () => appNavigator.resetToHome()));
  // The home route exists before history is bound, so the binding never steps back past it.
  appNavigator.setHome(() => <KitPage />);
  bindHistory(appNavigator);
  const root = document.getElementById('app');
  if (root)
    render(
      <>
        <NavigatorView navigator={appNavigator} />
        <ToastHost />
      </>,
      root,
    );
}

void main();
