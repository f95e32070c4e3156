import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { StateStream } from '../../../core/state/state_stream';
import { platform } from '../../../core/platform/platform_bindings';
import { pushReplacementNavigator } from '../../../core/utilities/dynamic_context';
import { routeTo } from '../../app/route_table';
import type { DashboardState } from '../bloc/dashboard_state';
import type { DashboardCardArea } from '../bloc/dashboard_view';
import type { PendingRequest } from '../pending/pending_request';
import type { BalancesSnapshot } from './balances_snapshot';
import { keepBalancesOf, keepPendingRequests, storedBalances } from './stored_balances';

interface StoredBalances {
  /** The balances shown in place of a failed read, until a read succeeds. */
  snapshot: BalancesSnapshot | undefined;
  /** Tries to read again; without a session, once the network is back, the customer signs in. */
  refresh: () => unknown;
  /** Keeps the requests under review of a complete read of their lists with the balances. */
  keepPending: (pending: readonly PendingRequest[]) => void;
}

/**
 * Each complete read of `bloc` (one finished before the screen came up too) is kept on the
 * device, with the requests under review last read in full; the kept balances are shown from
 * the moment the dashboard's read fails until one succeeds, and the network coming back reads
 * again. A dashboard opened without a session (`withoutSession`: the app started without
 * network) returns to the first screen when there is nothing to show or the network is back,
 * since only a sign-in can read.
 */
export function useStoredBalances(
  bloc: StateStream<DashboardState>,
  area: DashboardCardArea,
  reread: () => unknown,
  withoutSession: boolean,
): StoredBalances {
  const tracked = useRef<readonly PendingRequest[] | undefined>(undefined);
  useLayoutEffect(() => {
    keepBalancesOf(bloc.state, tracked.current);
    return bloc.subscribe((state) => keepBalancesOf(state, tracked.current));
  }, [bloc]);
  const keepPending = (pending: readonly PendingRequest[]) => {
    tracked.current = pending;
    keepPendingRequests(pending);
  };

  const kept = useRef<BalancesSnapshot | undefined>(undefined);
  if (area === 'card' || area === 'noCard') kept.current = undefined;
  else if (area === 'failed' && !kept.current) kept.current = storedBalances();
  const snapshot = kept.current;

  const refresh = () => {
    if (!withoutSession || !platform().isOnline()) return reread();
    return pushReplacementNavigator(routeTo('splash'));
  };
  const latest = useRef(refresh);
  latest.current = refresh;

  const stranded = withoutSession && area === 'failed' && !snapshot;
  useEffect(() => {
    if (stranded) void pushReplacementNavigator(routeTo('splash'));
  }, [stranded]);

  // Listening starts with the showing of the kept figures, so that no return of the network is lost.
  useLayoutEffect(() => {
    if (!snapshot) return;
    const online = () => void latest.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [snapshot]);
  return { snapshot, refresh, keepPending };
}
