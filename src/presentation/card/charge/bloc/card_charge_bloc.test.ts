/*
 * Tests how the charge bloc reads rates and balances, sends a charge request and reports failures.
 * Each test builds a bloc on fake repositories, adds an event, waits for `settle`, then compares
 * the recorded states and toasts. The date is frozen for each test so that read times can be
 * compared exactly. A full read carries failures silently inside its state, a repeated rate read
 * emits its failure and also shows it, and a refused charge shows a toast without a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import {
  type ChargeAnswers,
  fakeChargeRepositories,
} from '../../../../testing/worlds/charge_world';
import { CardChargeBloc } from './card_charge_bloc';
import {
  CardChargeGetDataEvent,
  CardChargeReadRateEvent,
  CardChargeSetDateEvent,
} from './card_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeRateState,
  CardChargeSetDateState,
} from './card_charge_state';

/**
 * Recording begins after construction, so `states` holds what the events emit and not the initial
 * state.
 */
function setUp(answers: ChargeAnswers = {}) {
  const repositories = fakeChargeRepositories(answers);
  const bloc = new CardChargeBloc(repositories.card, repositories.global, repositories.wallet);
  return { bloc, repositories, states: recordStates(bloc) };
}

const OPENED = Date.parse('2024-03-20T07:12:00Z');

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting in `settle` needs no manual advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  toasts = recordToasts();
});
afterEach(() => {
  // Ends the recording begun in beforeEach, so toasts of later tests do not reach this recorder as
  // well.
  toasts.stop();
  vi.useRealTimers();
});

describe('CardChargeBloc reads', () => {
  it('starts in the initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(CardChargeInitState);
  });

  it('reads the rate, then the total, available and blocked balances, and emits them once', async () => {
    const { bloc, states, repositories } = setUp();
    const calls: string[] = [];
    // Builds a one-time answer that notes its name when called, which exposes the order of the
    // reads as well as their values.
    const answer = (name: string, value: number) => () => {
      calls.push(name);
      return Promise.resolve(success(value));
    };
    // The four values differ, so two balances swapped on their way into the state would make the
    // comparison fail.
    repositories.global.getLiraBaseRialForSale.mockImplementationOnce(answer('rate', 4));
    repositories.wallet.getRealBalance.mockImplementationOnce(answer('total', 5));
    repositories.wallet.getActiveBalance.mockImplementationOnce(answer('available', 9));
    repositories.wallet.getBlockBalance.mockImplementationOnce(answer('blocked', 7));
    bloc.add(new CardChargeGetDataEvent());
    await settle();
    expect(calls).toEqual(['rate', 'total', 'available', 'blocked']);
    // A single state for four reads means the screen never gets a rate without its balances from
    // this event.
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(
      new CardChargeGetLirPriceState(success(4), success(5), success(9), success(7), OPENED),
    );
    expect(toasts.shown).toEqual([]);
  });

  // The third column names the state field that must hold the failure; the union of field names
  // makes a misspelt key a type error.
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
    // The computed key comes after the four successes and overwrites one of them. For the row with
    // `total: failure('خطا')`, `total` becomes that failure while rate, available and blocked keep
    // their defaults.
    const expected = {
      rate: success(1850),
      total: success(1_500_000),
      available: success(1_000_000),
      blocked: success(500_000),
      [key]: Object.values(answers)[0],
      readAt: OPENED,
    };
    // The spread copies the state's own fields into a plain object to match the shape of
    // `expected`.
    expect({ ...state }).toEqual(expected);
    expect(toasts.shown).toEqual([]);
  });
});

describe('CardChargeBloc reading the rate again', () => {
  it('stamps the rate with the moment its reply arrived, not when it was asked for', async () => {
    const { bloc, states, repositories } = setUp();
    const reply = heldReply<Outcome<number>>();
    repositories.global.getLiraBaseRialForSale.mockReturnValueOnce(reply.promise);
    bloc.add(new CardChargeReadRateEvent());
    // The clock moves seven seconds while the reply is held, so a time taken at the request would
    // be OPENED and one taken at the reply OPENED + 7,000.
    vi.setSystemTime(OPENED + 7_000);
    reply.release(success(24_850));
    await settle();
    expect(states).toEqual([new CardChargeRateState(success(24_850), OPENED + 7_000)]);
    expect(toasts.shown).toEqual([]);
  });

  // The second row passes an empty message: the emitted state keeps it empty, and only the toast
  // swaps in the fallback text.
  it.each([
    ['the service message', 'عدم دریافت آخرین قیمت لیر', 'عدم دریافت آخرین قیمت لیر'],
    ['the fallback for an empty message', '', 'به علت مشکل درخواست شما انجام نشده است.'],
  ])('a failed read is emitted and shows %s', async (_, message, shown) => {
    const { bloc, states } = setUp({ saleRate: failure(message) });
    bloc.add(new CardChargeReadRateEvent());
    await settle();
    expect(states).toEqual([new CardChargeRateState(failure(message), OPENED)]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: shown }]);
  });
});

describe('CardChargeBloc sending', () => {
  const params = { cardId: 903, amountBaseLira: 120, amountLiraToRial: 1850 };

  it('sends the request as given and reports acceptance without its message', async () => {
    const { bloc, states, repositories } = setUp();
    bloc.add(new CardChargeSetDateEvent(params));
    await settle();
    // The whole parameter object is compared, so a changed amount or rate would fail here even if
    // the charge were accepted.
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
    // No state on a refusal means a listener waiting for CardChargeSetDateState cannot mistake it
    // for an acceptance.
    expect(states).toEqual([]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: shown }]);
  });
});
