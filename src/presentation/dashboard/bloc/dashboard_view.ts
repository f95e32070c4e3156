import { readBalance } from '../../../core/utilities/ex_double';
import type { BankCard } from '../../../data/card/model/bank_card';
import type { User } from '../../../data/user/model/user';
import {
  CardsFailedState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  WalletBalanceState,
  type DashboardState,
} from './dashboard_state';

/**
 * What the card area shows: the new-card offer when there is no card, the card once read (and
 * while its fee link opens), the retry offer after a failed read, the waiting text otherwise.
 */
export type DashboardCardArea = 'noCard' | 'card' | 'failed' | 'waiting';

/** What the dashboard shows, kept from the states it has seen. */
export interface DashboardView {
  area: DashboardCardArea;
  displayName: string;
  /** The last card read: kept through reloads and the payment states. */
  card?: BankCard;
  user?: User;
  /** Available wallet balance in Rial. */
  walletBalance: number;
}

export const initialDashboardView: DashboardView = {
  area: 'waiting',
  displayName: '',
  walletBalance: 0,
};

function areaOf(state: DashboardState, card: BankCard | undefined): DashboardCardArea {
  if (state instanceof NoCardState) return 'noCard';
  if (card && (state instanceof NotifyResponseState || state instanceof OpenPaymentUrlState))
    return 'card';
  return state instanceof CardsFailedState ? 'failed' : 'waiting';
}

/** Folds one more state into what the dashboard shows. */
export function dashboardView(view: DashboardView, state: DashboardState): DashboardView {
  if (state instanceof WalletBalanceState)
    return { ...view, walletBalance: readBalance(state.walletBalance, view.walletBalance) };
  if (state instanceof NoCardState) {
    const next = {
      ...view,
      area: areaOf(state, view.card),
      walletBalance: readBalance(state.walletBalance, view.walletBalance),
    };
    return state.user.ok ? { ...next, user: state.user.value } : next;
  }
  if (!(state instanceof NotifyResponseState)) return { ...view, area: areaOf(state, view.card) };
  const next: DashboardView = {
    ...view,
    area: 'card',
    card: state.card,
    walletBalance: readBalance(state.walletBalance, view.walletBalance),
  };
  if (state.user.ok) {
    next.user = state.user.value;
    next.displayName = `${state.user.value.fName ?? ''} ${state.user.value.lName ?? ''}`;
  }
  return next;
}
