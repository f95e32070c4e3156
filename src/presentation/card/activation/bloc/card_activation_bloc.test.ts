/*
 * Tests the activation bloc without a screen, by adding events and comparing the emitted states,
 * the toasts and the repository calls. Loading has to ask for the user first and the card second,
 * and emits a state only if both succeed. Activation emits a state on success and shows a toast on
 * refusal. After each event the test waits with settle, since the handlers are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeBankCard } from '../../../../testing/fixtures';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { type CardAnswers, fakeCardRepositories } from '../../../../testing/worlds/card_world';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure, success } from '../../../../core/utilities/outcome';
import { CardActivationBloc } from './card_activation_bloc';
import { CardActivatedEvent, GetUserDataEvent } from './card_activation_event';
import {
  CardActivationInitState,
  CardNumberResponseState,
  NotifyResponseState,
} from './card_activation_state';

/**
 * Builds a bloc over fake repositories, whose answers a test may replace one by one. Recording
 * starts before an event is added, and the initial state does not appear in the list.
 */
function setUp(answers: CardAnswers = {}) {
  const repositories = fakeCardRepositories(answers);
  const bloc = new CardActivationBloc(repositories.card, repositories.user);
  return { bloc, repositories, states: recordStates(bloc) };
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await setUpTestPlatform();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

const USER_FAILED = 'اطلاعات کاربر دریافت نشد.';
const CARD_FAILED = 'عدم دسترسی به اطلاعات کارت.';

describe('GetUserDataEvent', () => {
  it('reads the user, then the card of the stored request id, and offers the card', async () => {
    // Must be stored before the event is added, because the bloc reads the id while handling it.
    AuthManager.saveId(57);
    const card = makeBankCard({ status: 7, cardNumber: '97920933________' });
    const { bloc, states, repositories } = setUp({ issuedCard: success(card) });
    // Both mocks write to one list, which shows the order between them; their separate call
    // records would show only that each was called.
    const calls: string[] = [];
    repositories.user.getUserData.mockImplementation(() => {
      calls.push('user');
      return Promise.resolve(success({}));
    });
    repositories.card.getIssuedCardData.mockImplementation((params) => {
      calls.push(`card ${params.cardRequestId}`);
      return Promise.resolve(success(card));
    });

    expect(bloc.state).toBeInstanceOf(CardActivationInitState);
    bloc.add(new GetUserDataEvent());
    await settle();

    expect(calls).toEqual(['user', 'card 57']);
    // The strict comparison also checks the class, so another state holding the same card would
    // not pass.
    expect(states).toStrictEqual([new NotifyResponseState(card)]);
    expect(toasts.shown).toEqual([]);
  });

  // The expected toasts are in order: with both failing, the user's message comes before the
  // card's, as the user is awaited first.
  it.each([
    ['the user failing', { user: failure(USER_FAILED) }, [USER_FAILED]],
    ['the card failing', { issuedCard: failure(CARD_FAILED) }, [CARD_FAILED]],
    [
      'both failing',
      { user: failure(USER_FAILED), issuedCard: failure(CARD_FAILED) },
      [USER_FAILED, CARD_FAILED],
    ],
  ] as [string, CardAnswers, string[]][])(
    'with %s it shows the errors and offers no card',
    async (_name, answers, errors) => {
      const { bloc, states, repositories } = setUp(answers);

      bloc.add(new GetUserDataEvent());
      await settle();

      // The card is read whatever became of the user.
      expect(repositories.card.getIssuedCardData).toHaveBeenCalledTimes(1);
      expect(states).toEqual([]);
      expect(toasts.shown).toEqual(errors.map((text) => ({ kind: 'error', text })));
    },
  );
});

describe('CardActivatedEvent', () => {
  // The full sixteen digits, since the bloc passes the params on as they are and completes
  // nothing.
  const params = { cardId: 903, cardNumber: '9792093365624780' };

  it('sends the card id and number and reports the activation without a toast', async () => {
    const { bloc, states, repositories } = setUp();

    bloc.add(new CardActivatedEvent(params));
    await settle();

    // The outer list holds the calls and the inner one the arguments, so this demands one call
    // with one argument.
    expect(repositories.card.activateIsuuedCard.mock.calls).toEqual([[params]]);
    // This state has no fields, so a loose comparison could accept a different empty state; the
    // strict one cannot.
    expect(states).toStrictEqual([new CardNumberResponseState()]);
    expect(toasts.shown).toEqual([]);
  });

  it('shows the refusal and stays, so the customer may try again', async () => {
    const refusal = 'شماره کارت وارد شده با کارت شما مطابقت ندارد.';
    const { bloc, states, repositories } = setUp({ activation: failure(refusal) });

    bloc.add(new CardActivatedEvent(params));
    await settle();
    expect(states).toEqual([]);
    expect(toasts.shown).toEqual([{ kind: 'error', text: refusal }]);

    // The same bloc gets the second try. Its list of states was still empty after the refusal, so
    // the one entry below comes from this attempt.
    repositories.card.activateIsuuedCard.mockResolvedValue(success('فعال شد'));
    bloc.add(new CardActivatedEvent(params));
    await settle();
    expect(states).toStrictEqual([new CardNumberResponseState()]);
  });
});
