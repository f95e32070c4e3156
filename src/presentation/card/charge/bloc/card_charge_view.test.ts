import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
  type CardChargeState,
} from './card_charge_state';
import { cardChargeView, initialCardChargeView, type CardChargeView } from './card_charge_view';

const unread = failure('به علت مشکل درخواست شما انجام نشده است.');
const read = (rate: number, total: number, available: number, blocked: number) =>
  new CardChargeGetLirPriceState(
    success(rate),
    success(total),
    success(available),
    success(blocked),
  );

describe('cardChargeView', () => {
  it.each<[string, CardChargeState[], CardChargeView]>([
    ['shows nothing before a read', [new CardChargeInitState()], initialCardChargeView],
    [
      'shows the rate and the three balances read',
      [new CardChargeInitState(), read(3400, 9000, 7000, 2000)],
      { rate: 3400, balances: { total: 9000, available: 7000, blocked: 2000 } },
    ],
    [
      'keeps each part a later read could not give',
      [
        read(3400, 9000, 7000, 2000),
        new CardChargeGetLirPriceState(unread, success(8000), unread, success(1000)),
      ],
      { rate: 3400, balances: { total: 8000, available: 7000, blocked: 1000 } },
    ],
    [
      'keeps what is shown once the request is accepted',
      [read(3400, 9000, 7000, 2000), new CardChargeSetDateState()],
      { rate: 3400, balances: { total: 9000, available: 7000, blocked: 2000 } },
    ],
  ])('%s', (_name, states, expected) => {
    expect(states.reduce(cardChargeView, initialCardChargeView)).toEqual(expected);
  });
});
