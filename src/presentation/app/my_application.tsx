import { useState } from 'preact/hooks';
import { AuthManager } from '../../core/utilities/auth_manager';
import { appNavigator } from '../../core/utilities/dynamic_context';
import { NavigatorView } from './navigator_view';
import { routeTo } from './route_table';
import { ToastHost } from './toast/toast_host';
import { useKeyboardViewport } from './use_keyboard_viewport';

/** The first screen: the splash screen unless a token is stored. */
export function homeScreen() {
  return AuthManager.readAuth() === 'Bearer null' ? routeTo('splash') : routeTo('dashboard');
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
