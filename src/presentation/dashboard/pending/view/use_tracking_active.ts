import { useEffect, useRef } from 'preact/hooks';
import { platform } from '../../../../core/platform/platform_bindings';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { appNavigator, type Route } from '../../../../core/utilities/dynamic_context';
import { useRouteId } from '../../../app/route_context';

/**
 * Whether the route `routeId` is in view: still on the stack, with no full-screen page above it
 * (a dialog leaves it in view). Outside any route, the caller is always in view.
 */
function routeInView(routes: readonly Route[], routeId: number | null): boolean {
  if (routeId === null) return true;
  const index = routes.findIndex((route) => route.id === routeId);
  return index >= 0 && !routes.slice(index + 1).some((route) => route.opaque);
}

/**
 * Tells `onChange` whether the caller may read for the customer: the page visible, the
 * caller's route in view, the customer still signed in, the device online, and the caller not
 * `held`. Told once at once, then at each change; the network coming back tells it again.
 */
export function useTrackingActive(onChange: (active: boolean) => void, held = false): void {
  const routeId = useRouteId();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let visible = document.visibilityState !== 'hidden';
    const tell = () =>
      latest.current(
        !held &&
          visible &&
          platform().isOnline() &&
          routeInView(appNavigator.routes, routeId) &&
          AuthManager.authChangeNotifier.value !== null,
      );
    const stopLifecycle = platform().lifecycle.onLifecycleChange((state) => {
      if (state === 'resumed') visible = true;
      else if (state === 'paused' || state === 'detached') visible = false;
      else return;
      tell();
    });
    const stopRoutes = appNavigator.subscribe(tell);
    const stopAuth = AuthManager.authChangeNotifier.subscribe(tell);
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
      stopLifecycle();
      stopRoutes();
      stopAuth();
    };
  }, [routeId, held]);
}
