/*
 * Tests the card request bloc from reading the prices to the result of the payment. Each test
 * builds its own bloc over fake repositories and a fake source of incoming links, adds events or
 * sends a link, lets the work settle, then compares states, calls and toasts. The groups follow
 * the order of real use: prices, the request, the return link that the request starts listening
 * for, and the payment result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/utilities/outcome';
import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';
import { makeBankCard, makePayment } from '../../../../testing/fixtures';
import { recordStates, recordToasts, settle } from '../../../../testing/recording';
import { FakeIncomingLinks } from '../../../../testing/test_platform';
import { type CardAnswers, fakeCardRepositories } from '../../../../testing/worlds/card_world';
import { CardRequestBloc } from './card_request_bloc';
import {
  CardRequestSetDateEvent,
  GetCardInssuanceAndshippingCostEvent,
  SuccesePaymentEvent,
} from './card_request_event';
import {
  CardRequestInitState,
  CardRequestSetDateState,
  FailPaymentState,
  SuccesePaymentState,
} from './card_request_state';

/**
 * States are recorded from construction on, so the initial state is not in the list; it has to be
 * read from `bloc.state`.
 */
function setUp(answers: CardAnswers = {}) {
  const repositories = fakeCardRepositories(answers);
  const links = new FakeIncomingLinks();
  const bloc = new CardRequestBloc(
    repositories.card,
    repositories.payment,
    repositories.global,
    links,
  );
  return { bloc, links, repositories, states: recordStates(bloc) };
}

const passport = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'temp.jpg', {
  type: 'image/jpeg',
});
const request: RequestCardIssuanceParams = {
  passportDocument: passport,
  passportNumber: 'A1234567',
  shippingMethod: 1,
  shippingCost: 0,
};

/**
 * A fresh recorder for each test, stopped afterwards, keeps the toasts of one test out of the next
 * one's list.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('GetCardInssuanceAndshippingCostEvent', () => {
  it('starts with neither price known', () => {
    const { bloc } = setUp();
    expect(bloc.state).toStrictEqual(new CardRequestInitState(undefined, undefined));
  });

  // The two reads are independent: a failed fee leaves the first price undefined but the cost is
  // still read, and the other way round. Even with both failing, one state is emitted.
  it.each([
    ['both read', {}, [3_500_000, 850_000]],
    ['the fee failing', { fee: failure('عدم دریافت هزینه صدور کارت') }, [undefined, 850_000]],
    [
      'the cost failing',
      { shippingCost: failure('عدم دریافت هزینه ارسال') },
      [3_500_000, undefined],
    ],
    [
      'both failing',
      {
        fee: failure('عدم دریافت هزینه صدور کارت'),
        shippingCost: failure('عدم دریافت هزینه ارسال'),
      },
      [undefined, undefined],
    ],
  ] as [string, CardAnswers, [number | undefined, number | undefined]][])(
    'reads the fee, then the cost, with %s, and shows no toast',
    async (_name, answers, [fee, cost]) => {
      const { bloc, states, repositories } = setUp(answers);
      const calls: string[] = [];
      // These replacements log the order of the calls and then give the row's answer, or the usual
      // price when the row names none.
      repositories.global.getCardInssuanceFee.mockImplementation(() => {
        calls.push('fee');
        return Promise.resolve(answers.fee ?? success(3_500_000));
      });
      repositories.global.getShippingCost.mockImplementation(() => {
        calls.push('cost');
        return Promise.resolve(answers.shippingCost ?? success(850_000));
      });

      bloc.add(new GetCardInssuanceAndshippingCostEvent());
      await settle();

      expect(calls).toEqual(['fee', 'cost']);
      // One state for the two reads: no state with just the fee is emitted in between.
      expect(states).toStrictEqual([new CardRequestInitState(fee, cost)]);
      expect(toasts.shown).toEqual([]);
    },
  );

  it('keeps the last price read when a later read fails', async () => {
    const { bloc, states, repositories } = setUp();
    bloc.add(new GetCardInssuanceAndshippingCostEvent());
    await settle();
    // The first round stored 3,500,000 and 850,000. Now the fee fails and the cost is 900,000, so
    // the expected state pairs the old fee with the new cost.
    repositories.global.getCardInssuanceFee.mockResolvedValue(
      failure('عدم دریافت هزینه صدور کارت'),
    );
    repositories.global.getShippingCost.mockResolvedValue(success(900_000));

    bloc.add(new GetCardInssuanceAndshippingCostEvent());
    await settle();

    expect(states.at(-1)).toStrictEqual(new CardRequestInitState(3_500_000, 900_000));
  });
});

describe('CardRequestSetDateEvent', () => {
  it.each([
    ['success', success(makeBankCard({ status: 11 }))],
    ['failure', failure('درخواست کارت با مشکل مواجه شده است.')],
  ])('sends the record as given and reports the %s', async (_name, issuance) => {
    const { bloc, states, repositories, links } = setUp({ issuance });

    bloc.add(new CardRequestSetDateEvent(request));
    await settle();

    expect(repositories.card.requestCardIssuance.mock.calls).toEqual([[request]]);
    // The outcome is carried whole, so a failure arrives in the same state type as a success and
    // the receiver has to tell them apart.
    expect(states).toStrictEqual([new CardRequestSetDateState(issuance)]);
    // Listening starts whatever the outcome.
    expect(links.listenerCount).toBe(1);
    expect(toasts.shown).toEqual([]);
  });

  it('subscribes to return links once however often it is sent', async () => {
    // The bloc asks to listen after each request, so two events test that the repeated call does
    // not open a second subscription. Two subscriptions would handle one return link twice.
    const { bloc, links } = setUp({ issuance: failure('x') });

    bloc.add(new CardRequestSetDateEvent(request));
    bloc.add(new CardRequestSetDateEvent(request));
    await settle();

    expect(links.listenCalls).toBe(1);
  });

  it('ends the subscription when closed, and makes none when the reply comes after closing', async () => {
    // The first bloc is closed after its reply, when a subscription exists and must be ended.
    const first = setUp();
    first.bloc.add(new CardRequestSetDateEvent(request));
    await settle();
    first.bloc.close();
    expect(first.links.listenerCount).toBe(0);

    // The second bloc is closed right after the event is added, while the request is still waiting
    // for its reply. The handler continues after the close, and must then neither subscribe nor
    // emit.
    const second = setUp();
    second.bloc.add(new CardRequestSetDateEvent(request));
    second.bloc.close();
    await settle();
    expect(second.links.listenCalls).toBe(0);
    expect(second.states).toEqual([]);
  });
});

describe('the return link', () => {
  // A link is heard only after a request has been answered, so this sends one first. Emptying the
  // array in place drops the request's own state while the recorder goes on writing to the same
  // array.
  async function listening(answers: CardAnswers = {}) {
    const world = setUp(answers);
    world.bloc.add(new CardRequestSetDateEvent(request));
    await settle();
    world.states.length = 0;
    return world;
  }

  // The id is found both at the start of the query and after another parameter, and reaches the
  // repository as a number: "paymentid=42" becomes `{ paymentId: 42 }`.
  it.each([
    ['paymentid=812&status=ok', 812],
    ['a=1&paymentid=42', 42],
  ])('?%s asks for payment %i and reports its success', async (query, paymentId) => {
    const payment = makePayment({ isSuccess: true });
    const { links, repositories, states } = await listening({ payment: success(payment) });

    links.send(`https://app.example/payment-return?${query}`);
    await settle();

    expect(repositories.payment.getPaymentResult.mock.calls).toEqual([[{ paymentId }]]);
    expect(states).toStrictEqual([new SuccesePaymentState(payment)]);
  });

  // Each tail mentions the payment id without giving a usable one: the name differs in case, 12.5
  // is not whole, -1 is negative, and "/paymentid" is a path. In the last, the query is
  // "a=1?paymentid=5", so the text after the second "?" belongs to the value of `a`.
  it.each([
    ['PaymentId=812', '?PaymentId=812'],
    ['a decimal id', '?paymentid=12.5'],
    ['the id -1', '?paymentid=-1'],
    ['no query', '/paymentid'],
    ['the id after a second "?"', '?a=1?paymentid=5'],
  ])('%s shows the payment-error toast and nothing else', async (_name, tail) => {
    const { links, repositories, states } = await listening();

    links.send(`https://app.example/payment-return${tail}`);
    await settle();

    expect(toasts.shown).toEqual([{ kind: 'error', text: 'خطا در پرداخت هزینه اتفاق افتاده است' }]);
    expect(repositories.payment.getPaymentResult).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // The counterpart of the cases above: a link with no mention of the id is taken as unrelated, so
  // it brings no error toast either.
  it('ignores a link that does not mention the payment id', async () => {
    const { links, repositories, states } = await listening();

    links.send('https://app.example/somewhere?status=ok');
    await settle();

    expect(toasts.shown).toEqual([]);
    expect(repositories.payment.getPaymentResult).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});

describe('SuccesePaymentEvent', () => {
  // Only an explicit `isSuccess: true` counts as paid. A false flag, a missing flag and a failed
  // read all end in the same state, so the receiver cannot tell them apart.
  it.each([
    ['a refused payment', success(makePayment({ isSuccess: false }))],
    ['a payment without a success flag', success(makePayment({ isSuccess: undefined }))],
    ['an unreadable result', failure('عدم دریافت اطلاعات')],
  ])('gives FailPaymentState for %s, without a toast', async (_name, payment) => {
    const { bloc, states } = setUp({ payment });

    // The event is added directly, with no request or link before it, so asking for a payment's
    // result does not depend on a subscription.
    bloc.add(new SuccesePaymentEvent(42));
    await settle();

    expect(states).toStrictEqual([new FailPaymentState()]);
    expect(toasts.shown).toEqual([]);
  });
});
