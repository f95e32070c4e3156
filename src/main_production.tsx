import { render } from 'preact';
import './core/app/themes/app_themes';
import { initPlatform } from './core/platform/platform_bindings';
import { bindHistory } from './core/platform/history_binding';
import { createWebPlatform } from './core/platform/web_platform';
import { AppConfig, Flavor } from './core/utilities/app_config';
import { AuthManager, PERSISTENT_SECRETS } from './core/utilities/auth_manager';
import { appNavigator } from './core/utilities/dynamic_context';
import { init } from './di';
import { MyApplication } from './presentation/app/my_application';

function endSession(): void {
  AuthManager.logout();
  appNavigator.resetToHome();
}

async function main(): Promise<void> {
  AppConfig.appFlavor = __APP_FLAVOR__ === 'production' ? Flavor.production : Flavor.development;
  initPlatform(await createWebPlatform(PERSISTENT_SECRETS, endSession));
  await init();
  bindHistory(appNavigator);
  const root = document.getElementById('app');
  if (root) render(<MyApplication />, root);
}

void main();
