/*
 * Folds short runs of states into the view and checks which card remains. A loaded card must
 * appear, and must still be there after activation, whose state carries no card.
 */
import { describe, expect, it } from 'vitest';
import { makeBankCard } from '../../../../testing/fixtures';
import {
  CardActivationInitState,
  CardNumberResponseState,
  NotifyResponseState,
  type CardActivationState,
} from './card_activation_state';
import { cardActivationView, type CardActivationView } from './card_activation_view';

const card = makeBankCard({ id: 4, cardNumber: '62198612' });

describe('cardActivationView', () => {
  it.each<[string, CardActivationState[], CardActivationView]>([
    ['shows no card before it is read', [new CardActivationInitState()], null],
    ['shows the card read', [new CardActivationInitState(), new NotifyResponseState(card)], card],
    [
      'keeps the card once it is activated',
      [new NotifyResponseState(card), new CardNumberResponseState()],
      card,
    ],
  ])('%s', (_name, states, expected) => {
    // Starts from null, the view before loading, and compares by identity, so the view must be the
    // same card object and not a copy.
    expect(states.reduce(cardActivationView, null)).toBe(expected);
  });
});
