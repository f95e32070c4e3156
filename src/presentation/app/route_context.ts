import { createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { appNavigator } from '../../core/utilities/dynamic_context';

/** The id of the route a component is rendered in. */
export const RouteContext = createContext<number | null>(null);

export function useRouteId(): number | null {
  return useContext(RouteContext);
}

function routeBelowExists(routeId: number | null): boolean {
  return appNavigator.routes.findIndex((route) => route.id === routeId) > 0;
}

/** Whether a route lies beneath this component's route, so that closing it returns somewhere. */
export function useHasRouteBelow(): boolean {
  const routeId = useRouteId();
  const [hasRouteBelow, setHasRouteBelow] = useState(() => routeBelowExists(routeId));
  useEffect(() => {
    setHasRouteBelow(routeBelowExists(routeId));
    return appNavigator.subscribe(() => setHasRouteBelow(routeBelowExists(routeId)));
  }, [routeId]);
  return hasRouteBelow;
}

/** Closes the route this component is in, with a result. */
export function useCloseRoute(): (result?: unknown) => void {
  const routeId = useRouteId();
  return (result?: unknown) => {
    if (routeId !== null) appNavigator.popRoute(routeId, result);
  };
}

/** Intercepts the system back action on this component's route; return false to stay. */
export function useWillPop(willPop: () => boolean): void {
  const routeId = useRouteId();
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (routeId === null) return undefined;
    appNavigator.setWillPop(routeId, () => latest.current());
    return () => appNavigator.setWillPop(routeId, undefined);
  }, [routeId]);
}
