import type { Outcome } from '../../../../core/utilities/outcome';
import { CardChargeGetLirPriceState, type CardChargeState } from './card_charge_state';

/** The wallet's balances in Rial, as last read. */
export interface CardChargeBalances {
  total: number;
  available: number;
  blocked: number;
}

/** What the charge screen shows: the rate (Rial per Lira, 0 while unknown) and the balances. */
export interface CardChargeView {
  rate: number;
  balances: CardChargeBalances;
}

export const initialCardChargeView: CardChargeView = {
  rate: 0,
  balances: { total: 0, available: 0, blocked: 0 },
};

const kept = (read: Outcome<number>, old: number) => (read.ok ? read.value : old);

/** Folds one more state in; a part that could not be read keeps what was shown. */
export function cardChargeView(view: CardChargeView, state: CardChargeState): CardChargeView {
  if (!(state instanceof CardChargeGetLirPriceState)) return view;
  return {
    rate: kept(state.rate, view.rate),
    balances: {
      total: kept(state.total, view.balances.total),
      available: kept(state.available, view.balances.available),
      blocked: kept(state.blocked, view.balances.blocked),
    },
  };
}
