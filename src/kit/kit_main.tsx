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
function main(): void {
  // The kit needs no registry: its components are shown with fakes.
  initPlatform(
    createWebPlatform(
      [],
      () => appNavigator.resetToHome(),
      () => Promise.resolve(),
    ),
  );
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

main();
