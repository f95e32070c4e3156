/*
 * Exercises the wait for a payment's return with fake links and a fake repository. A link sent
 * through `links` reaches the handler's subscription, its payment id is looked up with `stateOf`,
 * and the resulting state lands in `emitted`. That path is asynchronous, so the tests let it
 * settle before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '../../core/utilities/outcome';
import type { Payment } from '../../data/card/model/payment';
import { makePayment } from '../../testing/fixtures';
import { recordToasts, settle } from '../../testing/recording';
import { FakeIncomingLinks } from '../../testing/test_platform';
import { fakeDashboardRepositories } from '../../testing/worlds/dashboard_world';
import { PaymentReturnHandler } from './payment_return_handler';

const RETURN_LINK = 'https://app.example/payment-return?paymentid=812';

/** The handler as the dashboard and the card request hold it: each id read becomes a state. */
function setUp(payment?: Outcome<Payment>) {
  const links = new FakeIncomingLinks();
  const repository = fakeDashboardRepositories({ payment }).payment;
  // The states are plain strings, and the paid one carries the reference number, so a test can
  // tell which payment was handed over.
  const handler = new PaymentReturnHandler(links, repository, {
    paid: (paid) => `paid ${paid.ref_Id ?? ''}`,
    failed: () => 'failed',
  });
  const emitted: string[] = [];
  const listen = () =>
    handler.listen((paymentId) => {
      // The promise is not awaited, so `emitted` fills only after `settle()`.
      void handler.stateOf(paymentId).then((state) => emitted.push(state));
    });
  return { links, repository, handler, emitted, listen };
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('PaymentReturnHandler', () => {
  it('listens once however often the wait starts, and asks for each returned payment', async () => {
    const { links, repository, emitted, listen } = setUp();

    listen();
    listen();
    links.send(RETURN_LINK);
    await settle();

    // The second `listen` keeps the first subscription. With two, the single link would ask for
    // the payment twice and emit two states.
    expect(links.listenCalls).toBe(1);
    expect(repository.getPaymentResult.mock.calls).toEqual([[{ paymentId: 812 }]]);
    expect(emitted).toEqual(['paid 987654']);
  });

  // Only a readable result whose flag is exactly true is paid; an undefined flag ends like a
  // refusal.
  it.each<[string, Outcome<Payment>, string]>([
    ['a paid payment', success(makePayment({ isSuccess: true, ref_Id: '42' })), 'paid 42'],
    ['a refused payment', success(makePayment({ isSuccess: false })), 'failed'],
    ['a payment without a success flag', success(makePayment({ isSuccess: undefined })), 'failed'],
    ['a result that cannot be read', failure('عدم دریافت اطلاعات'), 'failed'],
  ])('comes to its state for %s, without a toast', async (_name, payment, state) => {
    const { handler } = setUp(payment);

    expect(await handler.stateOf(812)).toBe(state);
    expect(toasts.shown).toEqual([]);
  });

  it('hears nothing before the wait starts', async () => {
    const { links, repository, emitted } = setUp();

    links.send(RETURN_LINK);
    await settle();

    expect(links.listenCalls).toBe(0);
    expect(repository.getPaymentResult).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it.each([
    ['a wait started before closing', (world: ReturnType<typeof setUp>) => world.listen()],
    ['a wait started only after closing', () => undefined],
  ])(
    'with %s, a link arriving after close emits nothing and asks nothing',
    async (_name, before) => {
      const world = setUp();
      before(world);

      world.handler.close();
      // Listening again after the close must not bring the subscription back. In the first row
      // `close` has one to end, in the second there never was any.
      world.listen();
      world.links.send(RETURN_LINK);
      await settle();

      expect(world.links.listenerCount).toBe(0);
      expect(world.repository.getPaymentResult).not.toHaveBeenCalled();
      expect(world.emitted).toEqual([]);
      expect(toasts.shown).toEqual([]);
    },
  );
});
