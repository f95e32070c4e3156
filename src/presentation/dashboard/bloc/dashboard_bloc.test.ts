/*
 * Drives a DashboardBloc over fake repositories and a fake source of links, then checks the states
 * it emits, the toasts it shows and the calls it makes. Each test builds its own bloc, adds events
 * or sends a link, and waits with settle before it looks at the outcome. The list of states keeps
 * growing during a test, so expectations after a second step include what the first one left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../core/utilities/outcome';
import { User } from '../../../data/user/model/user';
import { makeBankCard, makePayment } from '../../../testing/fixtures';
import { recordStates, recordToasts, settle } from '../../../testing/recording';
import { FakeIncomingLinks } from '../../../testing/test_platform';
import { fakeDashboardRepositories } from '../../../testing/worlds/dashboard_world';
import { DashboardBloc } from './dashboard_bloc';
import {
  AwaitPaymentReturnEvent,
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
  SuccesePaymentEvent,
} from './dashboard_event';
import {
  CardsFailedState,
  FailPaymentState,
  InitialState,
  LoadingState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  SuccesePaymentState,
} from './dashboard_state';

/**
 * Taken from the fake's own parameter, so the answers a test may give follow the fake when it
 * changes.
 */
type Answers = Parameters<typeof fakeDashboardRepositories>[0];

/**
 * A test names just the answers it cares about. The recorder is attached before any event is
 * added; the state the bloc starts in is not among the recorded ones.
 */
function setUp(answers: Answers = {}) {
  const repositories = fakeDashboardRepositories(answers);
  const links = new FakeIncomingLinks();
  const bloc = new DashboardBloc(
    repositories.wallet,
    repositories.user,
    repositories.card,
    repositories.payment,
    links,
  );
  return { bloc, links, repositories, states: recordStates(bloc) };
}

/**
 * Toasts are recorded outside the bloc, so the recorder is renewed before each test and stopped
 * after it; otherwise one test's toasts could reach the next.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('GetDashboardDataEvent', () => {
  // The promises are held open by hand, which shows both that the three requests run side by side
  // and that no result is emitted until the last one is in.
  it('asks for balance, user and cards together and offers the first card once all have answered', async () => {
    const older = makeBankCard({ id: 1, status: 11 });
    const newer = makeBankCard({ id: 2, status: 100 });
    const { bloc, states, repositories } = setUp();
    // Holds one resolver per request, in the order the bloc made them.
    const answers: (() => void)[] = [];
    const answerLater = <T>(value: T) =>
      new Promise<T>((resolve) => answers.push(() => resolve(value)));
    repositories.wallet.getActiveBalance.mockImplementation(() => answerLater(success(10.5)));
    repositories.user.getUserData.mockImplementation(() =>
      answerLater(success(new User({ fName: 'a' }))),
    );
    repositories.card.getActiveCards.mockImplementation(() => answerLater(success([older, newer])));

    expect(bloc.state).toBeInstanceOf(InitialState);
    bloc.add(new GetDashboardDataEvent());
    await settle();
    // All three are under way before any has answered.
    expect(answers).toHaveLength(3);
    // reverse() turns the array round in place. The two requests made last are answered here, and
    // answers[2] below is then the one made first, so the answers arrive in the opposite order to
    // the requests.
    for (const answer of answers.reverse().slice(0, 2)) answer();
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([LoadingState]);
    answers[2]?.();
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([LoadingState, NotifyResponseState]);
    const ready = states[1] as NotifyResponseState;
    // The first card wins by its place in the list: it has status 11, and the active card with
    // status 100 comes second.
    expect(ready.card).toBe(older);
    expect(ready.walletBalance).toEqual(success(10.5));
    expect(ready.user).toEqual(success(new User({ fName: 'a' })));
  });

  // The balance travels in the state as an outcome, so a failure arrives there just as a value
  // does, and no toast is shown for it.
  it.each([
    ['the balance read', success(40_000_000)],
    ['the balance failure', failure('اطلاعات دریافت نشد.')],
  ])('gives NoCardState with the user and %s for an empty card list', async (_, balance) => {
    const user = success(new User({ fName: 'مریم' }));
    const { bloc, states } = setUp({ cards: success([]), user, balance });

    bloc.add(new GetDashboardDataEvent());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([LoadingState, NoCardState]);
    expect((states[1] as NoCardState).user).toEqual(user);
    expect((states[1] as NoCardState).walletBalance).toEqual(balance);
    expect(toasts.shown).toEqual([]);
  });

  it('shows the error toast and offers a retry when the card list fails; the retry loads again', async () => {
    const { bloc, states, repositories } = setUp({
      cards: failure('به علت مشکل درخواست شما انجام نشده است.'),
    });

    bloc.add(new GetDashboardDataEvent());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([LoadingState, CardsFailedState]);
    expect(toasts.shown).toEqual([
      { kind: 'error', text: 'به علت مشکل درخواست شما انجام نشده است.' },
    ]);

    // Changes the answer for later calls only; the failed load above has already used the earlier
    // one.
    repositories.card.getActiveCards.mockResolvedValue(success([]));
    bloc.add(new GetDashboardDataEvent());
    await settle();
    // Both loads are in this list: the first two states belong to the failure, the last two to the
    // retry.
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingState,
      CardsFailedState,
      LoadingState,
      NoCardState,
    ]);
    expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(2);
  });

  // The card list alone decides which state follows. The other two failures are left in the state
  // for whoever reads it.
  it('still offers the card when balance and user fail, carrying their failures silently', async () => {
    const { bloc, states } = setUp({
      balance: failure('اطلاعات دریافت نشد.'),
      user: failure('اطلاعات دریافت نشد.'),
    });

    bloc.add(new GetDashboardDataEvent());
    await settle();

    const ready = states[1] as NotifyResponseState;
    expect(ready).toBeInstanceOf(NotifyResponseState);
    expect(ready.walletBalance.ok).toBe(false);
    expect(ready.user.ok).toBe(false);
    expect(toasts.shown).toEqual([]);
  });
});

describe('GetDashboardPaymentEvent and the return link', () => {
  it('asks for the link to be opened and subscribes to incoming links only once', async () => {
    const { bloc, links, states } = setUp();

    bloc.add(new GetDashboardPaymentEvent());
    bloc.add(new GetDashboardPaymentEvent());
    await settle();

    // Each request emits its own state, so a second tap opens the link again, while the
    // subscription is shared.
    expect(states.map((state) => state.constructor)).toEqual([
      OpenPaymentUrlState,
      OpenPaymentUrlState,
    ]);
    // The first count grows with every subscription made, the second tells how many are still
    // active; together they rule out one that was dropped and made anew.
    expect(links.listenCalls).toBe(1);
    expect(links.listenerCount).toBe(1);
  });

  it('ends the subscription when closed', async () => {
    const { bloc, links } = setUp();
    bloc.add(new GetDashboardPaymentEvent());
    await settle();

    // Nothing is awaited between closing and the check, so the subscription has to end within
    // close() itself.
    bloc.close();

    expect(links.listenerCount).toBe(0);
  });

  // The id is found by its key wherever it stands in the query.
  it.each([
    ['paymentid=812&status=ok', 812],
    ['status=ok&paymentid=42', 42],
  ])('reads %s and asks for payment %i', async (query, paymentId) => {
    const { bloc, links, states, repositories } = setUp();
    bloc.add(new GetDashboardPaymentEvent());
    await settle();

    links.send(`https://app.example/payment-return?${query}`);
    await settle();

    // Comparing the whole call list proves a single request, and one with a numeric id: the string
    // "812" would not match.
    expect(repositories.payment.getPaymentResult.mock.calls).toEqual([[{ paymentId }]]);
    expect(states.at(-1)).toBeInstanceOf(SuccesePaymentState);
    expect(toasts.shown).toEqual([]);
  });

  // These links all mention the key in some form but give no usable id, which counts as a payment
  // error. The long id is 2^53 + 1: a number cannot hold it exactly and would turn it into
  // 9007199254740992, the id of another payment.
  it.each([
    ['a key in other letter case', 'https://app.example/payment-return?PaymentId=812'],
    ['a decimal id', 'https://app.example/payment-return?paymentid=12.5'],
    ['letters', 'https://app.example/payment-return?paymentid=abc'],
    ['the id -1', 'https://app.example/payment-return?paymentid=-1'],
    [
      'an id beyond exact integers',
      'https://app.example/payment-return?paymentid=9007199254740993',
    ],
    ['the key only in the path', 'https://app.example/paymentid/812'],
  ])('shows the payment-error toast for %s', async (_name, link) => {
    const { bloc, links, states, repositories } = setUp();
    bloc.add(new GetDashboardPaymentEvent());
    await settle();
    // Asking for the link has already emitted a state, so the check is that the count stays the
    // same, not that it is zero.
    const before = states.length;

    links.send(link);
    await settle();

    expect(toasts.shown).toEqual([{ kind: 'error', text: 'خطا در پرداخت هزینه اتفاق افتاده است' }]);
    expect(repositories.payment.getPaymentResult).not.toHaveBeenCalled();
    expect(states).toHaveLength(before);
  });

  // Without the key the link is taken as no payment return at all: no toast, no request and no new
  // state, unlike the malformed ids above.
  it('ignores a link without the key', async () => {
    const { bloc, links, states, repositories } = setUp();
    bloc.add(new GetDashboardPaymentEvent());
    await settle();

    links.send('https://app.example/payment-return?status=ok&id=812');
    await settle();

    expect(toasts.shown).toEqual([]);
    expect(repositories.payment.getPaymentResult).not.toHaveBeenCalled();
    expect(states.map((state) => state.constructor)).toEqual([OpenPaymentUrlState]);
  });

  // Waiting for the return emits nothing, so the one OpenPaymentUrlState comes from the second
  // event. That event finds the subscription already there and makes no other. The link is sent
  // before anything settles, which covers a return that comes at once.
  it('waits for the return of a fee link opened elsewhere, without opening it again', async () => {
    const { bloc, links, states, repositories } = setUp();

    bloc.add(new AwaitPaymentReturnEvent());
    bloc.add(new GetDashboardPaymentEvent());
    links.send('https://app.example/payment-return?paymentid=812');
    await settle();

    expect(links.listenCalls).toBe(1);
    expect(repositories.payment.getPaymentResult.mock.calls).toEqual([[{ paymentId: 812 }]]);
    expect(states.map((state) => state.constructor)).toEqual([
      OpenPaymentUrlState,
      SuccesePaymentState,
    ]);
  });

  // The last column is the expected number both of subscriptions and of payment requests. Status
  // 11 is the one that starts listening as soon as the cards are read.
  it.each([
    ['awaits its fee', 11, 1],
    ['is being issued', 1, 0],
    ['is active', 100, 0],
  ])('hears the return without a tap when the card read %s', async (_name, status, heard) => {
    const { bloc, links, repositories } = setUp({ cards: success([makeBankCard({ status })]) });
    // The data is loaded twice so that a reload which subscribed again would show up as a count of
    // 2.
    bloc.add(new GetDashboardDataEvent());
    bloc.add(new GetDashboardDataEvent());
    await settle();

    links.send('https://app.example/payment-return?paymentid=5');
    await settle();

    expect(links.listenCalls).toBe(heard);
    expect(repositories.payment.getPaymentResult).toHaveBeenCalledTimes(heard);
  });

  // No event is added here, so creating the bloc must not subscribe by itself.
  it('hears no link before the cards are read', async () => {
    const { links, repositories } = setUp();

    links.send('https://app.example/payment-return?paymentid=5');
    await settle();

    expect(links.listenCalls).toBe(0);
    expect(repositories.payment.getPaymentResult).not.toHaveBeenCalled();
  });
});

// The event is added directly, without a link. Despite its name it carries just a payment id;
// whether the payment succeeded is known once the repository has answered.
describe('SuccesePaymentEvent', () => {
  it('gives SuccesePaymentState with the payment when the service reports success', async () => {
    const payment = makePayment({ isSuccess: true });
    const { bloc, states, repositories } = setUp({ payment: success(payment) });

    bloc.add(new SuccesePaymentEvent(42));
    await settle();

    expect(repositories.payment.getPaymentResult.mock.calls).toEqual([[{ paymentId: 42 }]]);
    // One state in all: no loading state comes before the result.
    expect(states).toHaveLength(1);
    expect((states[0] as SuccesePaymentState).payment).toBe(payment);
  });

  // Anything short of an explicit true counts as failed, a missing flag included. A failed request
  // ends in the same state, and its message is not shown as a toast.
  it.each([
    ['a refused payment', success(makePayment({ isSuccess: false }))],
    ['a payment without a success flag', success(makePayment({ isSuccess: undefined }))],
    ['a failed request', failure('عدم دریافت اطلاعات')],
  ])('gives FailPaymentState for %s, without a toast', async (_name, payment) => {
    const { bloc, states } = setUp({ payment });

    bloc.add(new SuccesePaymentEvent(42));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([FailPaymentState]);
    expect(toasts.shown).toEqual([]);
  });
});
