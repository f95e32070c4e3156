import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import {
  type ChargeAnswers,
  fakeChargeRepositories,
} from '../../../../testing/worlds/charge_world';
import { CardChargeBloc } from './card_charge_bloc';
import { CardChargeGetDataEvent, CardChargeSetDateEvent } from './card_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
} from './card_charge_state';

function setUp(answers: ChargeAnswers = {}) {
  const repositories = fakeChargeRepositories(answers);
  const bloc = new CardChargeBloc(repositories.card, repositories.global, repositories.wallet);
  return { bloc, repositories, states: recordStates(bloc) };
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('CardChargeBloc reads', () => {
  it('starts in the initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(CardChargeInitState);
  });

  it('reads the rate, then the total, available and blocked balances, and emits them once', async () => {
    const { bloc, states, repositories } = setUp();
    const calls: string[] = [];
    const answer = (name: string, value: number) => () => {
      calls.push(name);
      return Promise.resolve(success(value));
    };
    repositories.global.getLiraBaseRialForSale.mockImplementationOnce(answer('rate', 4));
    repositories.wallet.getRealBalance.mockImplementationOnce(answer('total', 5));
    repositories.wallet.getActiveBalance.mockImplementationOnce(answer('available', 9));
    repositories.wallet.getBlockBalance.mockImplementationOnce(answer('blocked', 7));
    bloc.add(new CardChargeGetDataEvent());
    await settle();
    expect(calls).toEqual(['rate', 'total', 'available', 'blocked']);
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(
      new CardChargeGetLirPriceState(success(4), success(5), success(9), success(7)),
    );
    expect(toasts.shown).toEqual([]);
  });

  it.each<[string, ChargeAnswers, keyof CardChargeGetLirPriceState]>([
    ['the rate', { saleRate: failure('عدم دریافت آخرین قیمت لیر') }, 'rate'],
    ['the total balance', { total: failure('خطا') }, 'total'],
    ['the available balance', { available: failure('خطا') }, 'available'],
    ['the blocked balance', { blocked: failure('خطا') }, 'blocked'],
  ])('carries a failed read of %s in its place and the others as read', async (_, answers, key) => {
    const { bloc, states } = setUp(answers);
    bloc.add(new CardChargeGetDataEvent());
    await settle();
    const [state] = states as CardChargeGetLirPriceState[];
    expect(states).toHaveLength(1);
    const expected = {
      rate: success(1850),
      total: success(1_500_000),
      available: success(1_000_000),
      blocked: success(500_000),
      [key]: Object.values(answers)[0],
    };
    expect({ ...state }).toEqual(expected);
    expect(toasts.shown).toEqual([]);
  });
});

describe('CardChargeBloc sending', () => {
  const params = { cardId: 903, amountBaseLira: 120, amountLiraToRial: 1850 };

  it('sends the request as given and reports acceptance without its message', async () => {
    const { bloc, states, repositories } = setUp();
    bloc.add(new CardChargeSetDateEvent(params));
    await settle();
    expect(repositories.card.cardCharge).toHaveBeenCalledWith(params);
    expect(states).toEqual([new CardChargeSetDateState()]);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['the service message', 'موجودی کیف پول کافی نیست', 'موجودی کیف پول کافی نیست'],
    ['the fallback for an empty message', '', 'به علت مشکل درخواست شما انجام نشده است.'],
  ])('a refusal shows %s and emits nothing', async (_, message, shown) => {
    const { bloc, states } = setUp({ charge: failure(message) });
    bloc.add(new CardChargeSetDateEvent(params));
    await settle();
    expect(states).toEqual([]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: shown }]);
  });
});
