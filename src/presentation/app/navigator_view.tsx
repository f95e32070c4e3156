/*
 * Mirrors the navigator's stack into component state and draws one wrapper per route, in stack
 * order.
 */
import { useEffect, useState } from 'preact/hooks';
import type { AppNavigator, Route } from '../../core/utilities/dynamic_context';
import { RouteContext } from './route_context';

/** Renders the route stack: routes under a full-screen page stay mounted but hidden and inert. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const [routes, setRoutes] = useState<readonly Route[]>(navigator.routes);
  // `subscribe` returns its own unsubscribe, which becomes the effect's cleanup.
  useEffect(() => navigator.subscribe((next) => setRoutes(next)), [navigator]);

  // The last opaque route wins. For page, page, overlay it ends at 1: route 0 is hidden, route 1
  // stays visible but inert beneath the overlay, and route 2 alone takes input. With no opaque
  // route it stays 0 and nothing is hidden.
  let firstVisible = 0;
  routes.forEach((route, index) => {
    if (route.opaque) firstVisible = index;
  });

  return (
    <>
      {routes.map((route, index) => {
        const covered = index < firstVisible;
        const top = index === routes.length - 1;
        return (
          <div
            key={route.id}
            class={route.opaque ? 'route route--page' : 'route route--overlay'}
            hidden={covered}
            inert={!top}
            aria-hidden={!top}
          >
            <RouteContext.Provider value={route.id}>{route.content}</RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
