import type { BankCard } from '../../../../data/card/model/bank_card';
import { NotifyResponseState, type CardActivationState } from './card_activation_state';

/** The card to activate, once read; null before. */
export type CardActivationView = BankCard | null;

/** Folds one more state in: the card read last stays shown. */
export function cardActivationView(
  view: CardActivationView,
  state: CardActivationState,
): CardActivationView {
  return state instanceof NotifyResponseState ? state.card : view;
}
