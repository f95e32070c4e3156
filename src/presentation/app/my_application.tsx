import { useState } from 'preact/hooks';
import { AuthManager } from '../../core/utilities/auth_manager';
import { appNavigator } from '../../core/utilities/dynamic_context';
import { SplashScreen } from '../auth/login_otp/view/splash_screen';
import { DashboardScreen } from './app_routes';
import { NavigatorView } from './navigator_view';
import { ToastHost } from './toast/toast_host';
import { useKeyboardViewport } from './use_keyboard_viewport';

/** The first screen: the splash screen unless a token is stored. */
export function homeScreen() {
  return AuthManager.readAuth() === 'Bearer null' ? <SplashScreen /> : <DashboardScreen />;
}

/** The root view. Every start begins signed out, so its home is the splash screen. */
export function MyApplication() {
  useState(() => {
    AuthManager.logout();
    appNavigator.setHome(homeScreen);
    return null;
  });
  useKeyboardViewport();
  return (
    <>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </>
  );
}
