import { AuthManager } from '../../../core/utilities/auth_manager';
import { NoCardState, NotifyResponseState, type DashboardState } from '../bloc/dashboard_state';
import type { DashboardView } from '../bloc/dashboard_view';
import { readSnapshotRecord, snapshotRecord, type BalancesSnapshot } from './balances_snapshot';

/** Whether `state` ends a read of the card and of an exactly readable wallet balance. */
export function isCompleteRead(state: DashboardState): boolean {
  if (!(state instanceof NotifyResponseState || state instanceof NoCardState)) return false;
  const balance = state.walletBalance;
  return balance.ok && Number.isSafeInteger(Math.trunc(balance.value));
}

/** Keeps what `view` shows after a complete read, sealed on the device, as read at `now`. */
export function keepBalances(view: DashboardView, now: Date = new Date()): void {
  const snapshot: BalancesSnapshot = {
    readAt: now.toISOString(),
    card: view.area === 'card' ? view.card : undefined,
    holderName: view.displayName,
    walletBalance: view.walletBalance,
  };
  AuthManager.saveBalancesSnapshot(snapshotRecord(snapshot));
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
