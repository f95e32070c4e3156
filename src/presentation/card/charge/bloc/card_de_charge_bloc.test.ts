/*
 * Runs the bloc against fake repositories and checks three event paths: the first read, the
 * repeated rate read and the de-charge request. setUp builds the bloc and begins recording its
 * states; a test then adds an event, waits in settle and compares the recorded states and toasts.
 * Date is set to OPENED before each test, so the expected readAt values are exact. The toast
 * recorder is shared by the tests, started before and stopped after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import type { BankCard } from '../../../../data/card/model/bank_card';
import { makeBankCard } from '../../../../testing/fixtures';
import { heldReply, recordStates, recordToasts, settle } from '../../../../testing/recording';
import {
  type ChargeAnswers,
  fakeChargeRepositories,
} from '../../../../testing/worlds/charge_world';
import { CardDeChargeBloc } from './card_de_charge_bloc';
import {
  CardChargeGetDataEvent,
  CardDeChargeReadRateEvent,
  CardDeChargeSetDateEvent,
} from './card_de_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeInitState,
  CardChargeSetDateState,
  CardDeChargeRateState,
} from './card_de_charge_state';

/**
 * Recording starts before an event is added, so states holds what the event under test emits; the
 * initial state is not among them.
 */
function setUp(answers: ChargeAnswers = {}) {
  const repositories = fakeChargeRepositories(answers);
  const bloc = new CardDeChargeBloc(repositories.card, repositories.global);
  return { bloc, repositories, states: recordStates(bloc) };
}

const OPENED = Date.parse('2024-03-20T07:12:00Z');

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so no test has to advance a clock
  // to let replies through.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

describe('CardDeChargeBloc reads', () => {
  it('starts in the initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(CardChargeInitState);
  });

  it('reads the rate before the cards', async () => {
    const { bloc, repositories } = setUp();
    bloc.add(new CardChargeGetDataEvent());
    await settle();
    // Vitest numbers calls across all mocks with one counter, so the first calls of two different
    // mocks can be compared directly.
    const [rateCall] = repositories.global.getLiraBaseRialForBuy.mock.invocationCallOrder;
    const [cardsCall] = repositories.card.getActiveCards.mock.invocationCallOrder;
    expect(rateCall).toBeLessThan(cardsCall!);
  });

  // The bloc takes the first entry of the reply and does not look at createDate, so the older card
  // has to be listed first; 12.5, not 900, is then expected.
  const older = makeBankCard({ id: 1, balanceBaseLira: 12.5, createDate: '2024-01-01T09:00:00' });
  const newer = makeBankCard({ id: 2, balanceBaseLira: 900, createDate: '2024-06-01T09:00:00' });
  it.each<[string, ChargeAnswers, CardChargeGetLirPriceState[]]>([
    ['one card', {}, [new CardChargeGetLirPriceState(success(1790), 150, OPENED)]],
    [
      'two cards: the older one',
      { cards: success([older, newer]) },
      [new CardChargeGetLirPriceState(success(1790), 12.5, OPENED)],
    ],
    [
      'a card without a balance',
      { cards: success([makeBankCard({ balanceBaseLira: undefined })]) },
      [new CardChargeGetLirPriceState(success(1790), undefined, OPENED)],
    ],
    [
      'a failed rate with the card',
      { buyRate: failure('عدم دریافت آخرین قیمت لیر') },
      [new CardChargeGetLirPriceState(failure('عدم دریافت آخرین قیمت لیر'), 150, OPENED)],
    ],
    ['failed cards: nothing', { cards: failure('خطای سرور') }, []],
    ['no card: nothing', { cards: success<BankCard[]>([]) }, []],
  ])('with %s', async (_, answers, expected) => {
    const { bloc, states } = setUp(answers);
    bloc.add(new CardChargeGetDataEvent());
    await settle();
    expect(states).toEqual(expected);
    // Even the failed rate raises no toast here: the failure travels inside the emitted state,
    // while failed or empty cards emit nothing.
    expect(toasts.shown).toEqual([]);
  });
});

describe('CardDeChargeBloc reading the rate again', () => {
  it('stamps the rate with the moment its reply arrived', async () => {
    const { bloc, states, repositories } = setUp();
    const reply = heldReply<Outcome<number>>();
    repositories.global.getLiraBaseRialForBuy.mockReturnValueOnce(reply.promise);
    bloc.add(new CardDeChargeReadRateEvent());
    // The clock moves while the reply is still held. A stamp taken at the request would read
    // OPENED; the expected one is four seconds later.
    vi.setSystemTime(OPENED + 4_000);
    reply.release(success(23_900));
    await settle();
    expect(states).toEqual([new CardDeChargeRateState(success(23_900), OPENED + 4_000)]);
    expect(repositories.card.getActiveCards).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });

  it('emits a failed read and shows its message', async () => {
    const { bloc, states } = setUp({ buyRate: failure('عدم دریافت آخرین قیمت لیر') });
    bloc.add(new CardDeChargeReadRateEvent());
    await settle();
    expect(states).toEqual([
      new CardDeChargeRateState(failure('عدم دریافت آخرین قیمت لیر'), OPENED),
    ]);
    // Unlike the first read, a repeated one reports a failure twice: as a state and as a toast.
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'عدم دریافت آخرین قیمت لیر' }]);
  });
});

describe('CardDeChargeBloc sending', () => {
  const params = { cardId: 903, amountBaseLira: 25, amountLiraToRial: 1790 };

  it('sends the request as given and reports acceptance without its message', async () => {
    const { bloc, states, repositories } = setUp();
    bloc.add(new CardDeChargeSetDateEvent(params));
    await settle();
    expect(repositories.card.cardDeCharge).toHaveBeenCalledWith(params);
    expect(states).toEqual([new CardChargeSetDateState()]);
    // The default reply carries a success text, so an empty toast list proves the bloc drops it.
    expect(toasts.shown).toEqual([]);
  });

  // The second row exercises the || in the bloc: an empty message is falsy and gives way to the
  // fallback text.
  it.each<[string, Outcome<string>, string]>([
    ['the service message', failure('موجودی کارت کافی نیست'), 'موجودی کارت کافی نیست'],
    ['the fallback for an empty message', failure(''), 'به علت مشکل درخواست شما انجام نشده است.'],
  ])('a refusal shows %s and emits nothing', async (_, deCharge, shown) => {
    const { bloc, states } = setUp({ deCharge });
    bloc.add(new CardDeChargeSetDateEvent(params));
    await settle();
    expect(states).toEqual([]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: shown }]);
  });
});
