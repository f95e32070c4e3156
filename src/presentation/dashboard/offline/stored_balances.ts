import { AuthManager } from '../../../core/utilities/auth_manager';
import { NoCardState, NotifyResponseState, type DashboardState } from '../bloc/dashboard_state';
import { dashboardView, initialDashboardView, type DashboardView } from '../bloc/dashboard_view';
import type { PendingRequest } from '../pending/pending_request';
import { readSnapshotRecord, snapshotRecord, type BalancesSnapshot } from './balances_snapshot';

/** Whether `state` ends a read of the card and of an exactly readable wallet balance. */
function isCompleteRead(state: DashboardState): boolean {
  if (!(state instanceof NotifyResponseState || state instanceof NoCardState)) return false;
  const balance = state.walletBalance;
  return balance.ok && Number.isSafeInteger(Math.trunc(balance.value));
}

/**
 * After a complete read, keeps what it read sealed on the device, as read at `now`, with the
 * requests under review as `pending` gives them (when their lists have not been read yet, as
 * they were kept before).
 */
export function keepBalancesOf(
  state: DashboardState,
  pending: readonly PendingRequest[] | undefined,
  now: Date = new Date(),
): void {
  if (!isCompleteRead(state)) return;
  // A complete read carries everything the snapshot holds.
  const view = dashboardView(initialDashboardView, state);
  const snapshot: BalancesSnapshot = {
    readAt: now.toISOString(),
    card: view.area === 'card' ? view.card : undefined,
    holderName: view.displayName,
    walletBalance: view.walletBalance,
    pending: pending ?? storedBalances()?.pending ?? [],
  };
  AuthManager.saveBalancesSnapshot(snapshotRecord(snapshot));
}

/** The kept balances hold `pending` in place of the requests kept with them; none kept, nothing. */
export function keepPendingRequests(pending: readonly PendingRequest[]): void {
  const snapshot = storedBalances();
  if (snapshot) AuthManager.saveBalancesSnapshot(snapshotRecord({ ...snapshot, pending }));
}

/** The balances kept on the device; one that cannot be read is removed and never shown. */
export function storedBalances(): BalancesSnapshot | undefined {
  const record = AuthManager.readBalancesSnapshot();
  if (record === undefined) return undefined;
  const snapshot = readSnapshotRecord(record);
  if (!snapshot) AuthManager.deleteBalancesSnapshot();
  return snapshot;
}

/** The dashboard as it shows `snapshot` in place of what it could not read. */
export function storedView(view: DashboardView, snapshot: BalancesSnapshot): DashboardView {
  return {
    ...view,
    area: snapshot.card ? 'card' : 'noCard',
    card: snapshot.card,
    displayName: snapshot.holderName,
    walletBalance: snapshot.walletBalance,
  };
}
