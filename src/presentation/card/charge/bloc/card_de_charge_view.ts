import { CardChargeGetLirPriceState, type CardDeChargeState } from './card_de_charge_state';

/** What the de-charge screen shows: the rate (Rial per Lira) and the card's Lira balance. */
export interface CardDeChargeView {
  rate: number;
  balance: number;
}

export const initialCardDeChargeView: CardDeChargeView = { rate: 0, balance: 0 };

/** Folds one more state in; a part that could not be read keeps what was shown. */
export function cardDeChargeView(
  view: CardDeChargeView,
  state: CardDeChargeState,
): CardDeChargeView {
  if (!(state instanceof CardChargeGetLirPriceState)) return view;
  return {
    rate: state.rate.ok ? state.rate.value : view.rate,
    balance: state.balance ?? view.balance,
  };
}
