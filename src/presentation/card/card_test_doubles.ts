// Fakes shared by the card request, activation and PIN tests. Only tests import this module.
import { vi } from 'vitest';
import { success, type Outcome } from '../../core/utilities/outcome';
import type { BankCard } from '../../data/card/model/bank_card';
import type {
  ActivateCardIssuanceParams,
  GetIssuedCardParams,
  RequestCardIssuanceParams,
  SetCardPinParams,
} from '../../data/card/model/params_model';
import type { Payment } from '../../data/card/model/payment';
import type { ICardIssuanceRepository } from '../../data/card/repository/i_card_issuance_repository';
import type { ICardProductionRepository } from '../../data/card/repository/i_card_production_repository';
import type { IGlobalRepository } from '../../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../../data/card/repository/i_payment_repository';
import { User } from '../../data/user/model/user';
import type { IUserRepository } from '../../data/user/repository/i_user_repository';
import { makeBankCard, makePayment } from '../dashboard/dashboard_test_doubles';

export {
  FakeIncomingLinks,
  makeBankCard,
  makePayment,
  recordStates,
  recordToasts,
  settle,
} from '../dashboard/dashboard_test_doubles';

/**
 * A rejection makes an unexpected repository call show up as an error; a bare mock would return
 * undefined and let the caller carry on.
 */
const notCalled = () => Promise.reject(new Error('not used by the card screens'));

/** A reply the test lets through by hand. */
export function heldReply<T>() {
  // The executor runs synchronously inside `new Promise`, so `release` is assigned before the
  // function returns, which is what the `!` asserts. Calling it a second time has no effect, as a
  // promise settles once.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * An omitted answer falls back to a success. Passing only `fee: failure('x')` makes the fee read
 * fail while the shipping cost still succeeds with 850,000.
 */
export interface CardAnswers {
  fee?: Outcome<number>;
  shippingCost?: Outcome<number>;
  issuance?: Outcome<BankCard>;
  issuedCard?: Outcome<BankCard>;
  activation?: Outcome<string>;
  user?: Outcome<User>;
  pin?: Outcome<string>;
  payment?: Outcome<Payment>;
}

/** The repositories behind the card request, activation and PIN holders. */
export function fakeCardRepositories(answers: CardAnswers = {}) {
  // `satisfies` checks the fake against the repository interface but keeps the mock types, so
  // tests can still call mockImplementation or read recorded calls. Answers are looked up when a
  // method is called, not when the fake is built.
  const global = {
    getCardInssuanceFee: vi.fn(() => Promise.resolve(answers.fee ?? success(3_500_000))),
    getShippingCost: vi.fn(() => Promise.resolve(answers.shippingCost ?? success(850_000))),
    getLiraBaseRialForSale: vi.fn(notCalled),
    getLiraBaseRialForBuy: vi.fn(notCalled),
  } satisfies IGlobalRepository;
  // The defaults follow a card through its stages: a request answers with status 11 and a payment
  // link, while the issued card has status 7 and a number whose last eight places are still
  // placeholders. The typed but unused parameters give the recorded calls their argument types.
  const card = {
    requestCardIssuance: vi.fn((_params: RequestCardIssuanceParams) =>
      Promise.resolve(
        answers.issuance ??
          success(makeBankCard({ status: 11, paymentLink: 'https://gateway.example/pay/12' })),
      ),
    ),
    getIssuedCardData: vi.fn((_params: GetIssuedCardParams) =>
      Promise.resolve(
        answers.issuedCard ?? success(makeBankCard({ status: 7, cardNumber: '97920933________' })),
      ),
    ),
    activateIsuuedCard: vi.fn((_params: ActivateCardIssuanceParams) =>
      Promise.resolve(answers.activation ?? success('کارت با موفقیت فعال شد.')),
    ),
    getActiveCards: vi.fn(notCalled),
    cardCharge: vi.fn(notCalled),
    cardDeCharge: vi.fn(notCalled),
    getCardChargeList: vi.fn(notCalled),
    getCardDeChargeList: vi.fn(notCalled),
    getUserBankAccounts: vi.fn(notCalled),
    deleteUserBankAccount: vi.fn(notCalled),
  } satisfies ICardIssuanceRepository;
  // Only the payment result has a usable answer; the other payment methods reject if a card screen
  // reaches them.
  const payment = {
    getPaymentResult: vi.fn(() => Promise.resolve(answers.payment ?? success(makePayment()))),
    getSarvexPaymentNumbers: vi.fn(notCalled),
    initilizeSarvexPayment: vi.fn(notCalled),
    addCardNumber: vi.fn(notCalled),
  } satisfies IPaymentRepository;
  const user = {
    getUserData: vi.fn(() =>
      Promise.resolve(answers.user ?? success(new User({ fName: 'زهرا', lName: 'حسینی' }))),
    ),
  } satisfies IUserRepository;
  // The PIN answer defaults to a JSON text, not a parsed object, because the outcome carries a
  // string.
  const production = {
    setCardPin: vi.fn((_params: SetCardPinParams) =>
      Promise.resolve(answers.pin ?? success('{"message":"ok"}')),
    ),
    transaction: vi.fn(notCalled),
  } satisfies ICardProductionRepository;
  return { global, card, payment, user, production };
}
