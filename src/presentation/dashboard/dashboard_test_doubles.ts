// Fakes and fixtures shared by the dashboard tests. Only tests import this module.
import { vi } from 'vitest';
import type { IncomingLinks } from '../../core/platform/incoming_links';
import type { StateStream } from '../../core/state/state_stream';
import { success, type Outcome } from '../../core/utilities/outcome';
import { toastQueue, type ToastKind } from '../../core/utilities/toast_queue';
import { BankCard, type BankCardFields } from '../../data/card/model/bank_card';
import { Payment, type PaymentFields } from '../../data/card/model/payment';
import type { ICardIssuanceRepository } from '../../data/card/repository/i_card_issuance_repository';
import type { IPaymentRepository } from '../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../data/card/repository/i_wallet_repository';
import { User } from '../../data/user/model/user';
import type { IUserRepository } from '../../data/user/repository/i_user_repository';

export function makeBankCard(overrides: BankCardFields = {}): BankCard {
  // The overrides are spread last, so they win over the defaults. A key passed explicitly as
  // undefined also wins and clears the default.
  return new BankCard({
    id: 57,
    cardId: 903,
    cardNumber: '5892101234567890',
    expireYear: '1406',
    expireMonth: '08',
    status: 100,
    balanceBaseLira: 150,
    statusDescriptin: 'فعال',
    createDate: '2024-05-01T10:00:00',
    paymentLink: 'https://gateway.example/pay/12',
    ...overrides,
  });
}

export function makePayment(overrides: PaymentFields = {}): Payment {
  return new Payment({
    amount: 2_500_000,
    authority: 'A00012345',
    message: 'پرداخت انجام شد',
    card_Pan: '603799******1234',
    ref_Id: '987654',
    isSuccess: true,
    ...overrides,
  });
}

/**
 * A function, not one shared promise: the rejection is created at the call, so a method nobody
 * calls leaves no unhandled rejection behind.
 */
const notCalled = () => Promise.reject(new Error('not used by the dashboard'));

/** The four repositories of the dashboard, answering as a customer with an active card would. */
export function fakeDashboardRepositories(
  answers: {
    /**
     * An answer left out falls back to a success. A failure given here still arrives through a
     * resolved promise, as an Outcome and not as a rejection.
     */
    balance?: Outcome<number>;
    user?: Outcome<User>;
    cards?: Outcome<BankCard[]>;
    payment?: Outcome<Payment>;
  } = {},
) {
  // `satisfies` checks the fake against the interface yet keeps the mock types, so tests can still
  // inspect the calls. The default balance has a fraction on purpose of no rounding here: it is
  // handed over as it stands.
  const wallet = {
    getActiveBalance: vi.fn(() => Promise.resolve(answers.balance ?? success(1_234_567.9))),
    getRealBalance: vi.fn(notCalled),
    getBlockBalance: vi.fn(notCalled),
    getWalletWithdrawRequestList: vi.fn(notCalled),
    addWithdrawRequest: vi.fn(notCalled),
  } satisfies IWalletRepository;
  const user = {
    getUserData: vi.fn(() =>
      Promise.resolve(answers.user ?? success(new User({ fName: 'سارا', lName: 'احمدی' }))),
    ),
  } satisfies IUserRepository;
  // The default list is built inside the call, so each read gets a fresh card, while a list given
  // in `answers` is the same object every time.
  const card = {
    getActiveCards: vi.fn(() => Promise.resolve(answers.cards ?? success([makeBankCard()]))),
    requestCardIssuance: vi.fn(notCalled),
    getIssuedCardData: vi.fn(notCalled),
    activateIsuuedCard: vi.fn(notCalled),
    cardCharge: vi.fn(notCalled),
    cardDeCharge: vi.fn(notCalled),
    getCardChargeList: vi.fn(notCalled),
    getCardDeChargeList: vi.fn(notCalled),
    getUserBankAccounts: vi.fn(notCalled),
    deleteUserBankAccount: vi.fn(notCalled),
  } satisfies ICardIssuanceRepository;
  const payment = {
    getPaymentResult: vi.fn(() => Promise.resolve(answers.payment ?? success(makePayment()))),
    getSarvexPaymentNumbers: vi.fn(notCalled),
    initilizeSarvexPayment: vi.fn(notCalled),
    addCardNumber: vi.fn(notCalled),
  } satisfies IPaymentRepository;
  return { wallet, user, card, payment };
}

/** Links a test sends by hand; counts who listens. */
export class FakeIncomingLinks implements IncomingLinks {
  /**
   * A set holds the same function once, however often it is registered; `listenCalls` still goes
   * up each time.
   */
  private readonly listeners = new Set<(link: string) => void>();
  listenCalls = 0;

  /**
   * Falls when a listener is removed, unlike `listenCalls`, so the two together tell listening
   * again from listening twice at once.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (link: string) => void) {
    this.listenCalls++;
    this.listeners.add(listener);
    // Removing a listener a second time does nothing.
    return () => void this.listeners.delete(listener);
  }

  send(link: string): void {
    // Works on a copy, so a listener that unsubscribes or registers another while handling the
    // link does not change who receives this one.
    [...this.listeners].forEach((listener) => listener(link));
  }
}

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: StateStream<S>): S[] {
  // The returned array is live and keeps growing. The subscription is not handed back, so it lasts
  // as long as the holder keeps it.
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Every toast shown from now on, as kind and text; call `stop` when done. */
export function recordToasts(): { shown: { kind: ToastKind; text: string }[]; stop: () => void } {
  const shown: { kind: ToastKind; text: string }[] = [];
  // Toasts already queued count as known, which keeps leftovers of an earlier test out of the
  // record.
  const known = new Set(toastQueue.current.map((toast) => toast.id));
  const stop = toastQueue.subscribe((toasts) => {
    for (const toast of toasts) {
      // The queue reports its whole list at each change. With toast 1 known, the lists [1, 2] and
      // then [2] record toast 2 once.
      if (known.has(toast.id)) continue;
      known.add(toast.id);
      shown.push({ kind: toast.kind, text: toast.text });
    }
  });
  return { shown, stop };
}

/** Lets pending replies and the handlers waiting on them run. */
export async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run, and a chain of awaits needs several turns. Timers
  // do not advance here, and a chain longer than the 20 turns may still be pending afterwards.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
