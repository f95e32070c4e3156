import { foldRateRead, unreadRate, type RateReading } from '../rate_reading';
import {
  CardChargeGetLirPriceState,
  CardDeChargeRateState,
  type CardDeChargeState,
} from './card_de_charge_state';

/** What the de-charge screen shows: the rate (Rial per Lira) with its read time, and the card's Lira balance. */
export interface CardDeChargeView {
  rate: RateReading;
  balance: number;
}

export const initialCardDeChargeView: CardDeChargeView = { rate: unreadRate, balance: 0 };

/** Folds one more state in; a part that could not be read keeps what was shown. */
export function cardDeChargeView(
  view: CardDeChargeView,
  state: CardDeChargeState,
): CardDeChargeView {
  if (state instanceof CardDeChargeRateState)
    return { ...view, rate: foldRateRead(view.rate, state.rate, state.readAt) };
  if (!(state instanceof CardChargeGetLirPriceState)) return view;
  return {
    rate: foldRateRead(view.rate, state.rate, state.readAt),
    balance: state.balance ?? view.balance,
  };
}
