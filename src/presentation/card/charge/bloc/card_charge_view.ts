import type { Outcome } from '../../../../core/utilities/outcome';
import { foldRateRead, unreadRate, type RateReading } from '../rate_reading';
import {
  CardChargeGetLirPriceState,
  CardChargeRateState,
  type CardChargeState,
} from './card_charge_state';

/** The wallet's balances in Rial, as last read. */
export interface CardChargeBalances {
  total: number;
  available: number;
  blocked: number;
}

/** What the charge screen shows: the rate (Rial per Lira) with its read time, and the balances. */
export interface CardChargeView {
  rate: RateReading;
  balances: CardChargeBalances;
}

export const initialCardChargeView: CardChargeView = {
  rate: unreadRate,
  balances: { total: 0, available: 0, blocked: 0 },
};

const kept = (read: Outcome<number>, old: number) => (read.ok ? read.value : old);

/** Folds one more state in; a part that could not be read keeps what was shown. */
export function cardChargeView(view: CardChargeView, state: CardChargeState): CardChargeView {
  if (state instanceof CardChargeRateState)
    return { ...view, rate: foldRateRead(view.rate, state.rate, state.readAt) };
  if (!(state instanceof CardChargeGetLirPriceState)) return view;
  return {
    rate: foldRateRead(view.rate, state.rate, state.readAt),
    balances: {
      total: kept(state.total, view.balances.total),
      available: kept(state.available, view.balances.available),
      blocked: kept(state.blocked, view.balances.blocked),
    },
  };
}
