import { render } from 'preact';
import './core/app/themes/app_themes';
import { initPlatform } from './core/platform/platform_bindings';
import { bindHistory } from './core/platform/history_binding';
import { registerServiceWorker } from './core/platform/service_worker';
import { createWebPlatform } from './core/platform/web_platform';
import { AppConfig, Flavor } from './core/utilities/app_config';
import { AuthManager, PERSISTENT_SECRETS } from './core/utilities/auth_manager';
import { appNavigator } from './core/utilities/dynamic_context';
import { MyApplication } from './presentation/app/my_application';
import { provideRoutes } from './presentation/app/route_table';
import { firstRoutes } from './presentation/routes';

function endSession(): void {
  AuthManager.logout();
  AuthManager.deleteBalancesSnapshot();
  appNavigator.resetToHome();
}

// The registry (and the data layer behind it) is fetched after the first screen shows: the
// splash screen needs none of it, and the screens after it wait for it (platform().whenReady).
const loadRegistry = () => import('./di').then(({ init }) => init());

// The splash screen shows no Vazirmatn text; the screens after it do, so both faces are fetched
// as the app starts rather than on the first tap.
function fetchFonts(): void {
  void document.fonts?.load('16px Vazirmatn');
  void document.fonts?.load('600 16px Vazirmatn');
}

/** Starts the app over the splash screen the page has painted. */
export function startApp(): void {
  AppConfig.appFlavor = __APP_FLAVOR__ === 'production' ? Flavor.production : Flavor.development;
  initPlatform(createWebPlatform(PERSISTENT_SECRETS, endSession, loadRegistry));
  provideRoutes(firstRoutes);
  bindHistory(appNavigator);
  // The page already shows the splash screen; the app takes those same elements over in a task
  // of its own, apart from loading its code, so that neither holds the page up for long.
  setTimeout(() => {
    const root = document.getElementById('app');
    if (root) render(<MyApplication />, root);
    registerServiceWorker();
    fetchFonts();
  }, 0);
}
