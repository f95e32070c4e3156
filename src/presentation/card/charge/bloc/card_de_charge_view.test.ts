import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
  type CardDeChargeState,
} from './card_de_charge_state';
import {
  cardDeChargeView,
  initialCardDeChargeView,
  type CardDeChargeView,
} from './card_de_charge_view';

const unread = failure('به علت مشکل درخواست شما انجام نشده است.');

describe('cardDeChargeView', () => {
  it.each<[string, CardDeChargeState[], CardDeChargeView]>([
    ['shows nothing before a read', [new CardChargeInitState()], initialCardDeChargeView],
    [
      'shows the rate and the card balance read',
      [new CardChargeGetLirPriceState(success(3300), 12.5)],
      { rate: 3300, balance: 12.5 },
    ],
    [
      'keeps the rate and the balance a later read could not give',
      [
        new CardChargeGetLirPriceState(success(3300), 12.5),
        new CardChargeGetLirPriceState(unread, undefined),
      ],
      { rate: 3300, balance: 12.5 },
    ],
    [
      'shows a zero balance read, not the one before',
      [
        new CardChargeGetLirPriceState(success(3300), 12.5),
        new CardChargeGetLirPriceState(unread, 0),
      ],
      { rate: 3300, balance: 0 },
    ],
    [
      'keeps what is shown once the request is accepted',
      [new CardChargeGetLirPriceState(success(3300), 1), new CardChargeSetDateState()],
      { rate: 3300, balance: 1 },
    ],
  ])('%s', (_name, states, expected) => {
    expect(states.reduce(cardDeChargeView, initialCardDeChargeView)).toEqual(expected);
  });
});
