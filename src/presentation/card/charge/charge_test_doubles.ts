// Fakes shared by the charge and de-charge tests. Only tests import this module.
import { vi } from 'vitest';
import { success, type Outcome } from '../../../core/utilities/outcome';
import type { BankCard } from '../../../data/card/model/bank_card';
import type { ICardIssuanceRepository } from '../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../data/card/repository/i_global_repository';
import type { IWalletRepository } from '../../../data/card/repository/i_wallet_repository';
import { locator } from '../../../core/utilities/locator';
import { makeBankCard } from '../../dashboard/dashboard_test_doubles';
import { CardChargeBloc } from './bloc/card_charge_bloc';
import { CardChargeTransactionsBloc } from './bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardDeChargeBloc } from './bloc/card_de_charge_bloc';
import { CardDeChargeTransactionsBloc } from './bloc/card_decharge_transactions/card_de_charge_transactions_bloc';

/**
 * Returns a rejected promise, so code that reaches a repository method outside the charge flow
 * gets a telling error rather than a made-up value.
 */
const notCalled = () => Promise.reject(new Error('not used by the charge screens'));

/**
 * Each field overrides one repository reply; one left out falls back to a default in
 * fakeChargeRepositories, so a test names just what it changes.
 */
export interface ChargeAnswers {
  /**
   * Feeds getLiraBaseRialForSale, while buyRate feeds getLiraBaseRialForBuy, the one
   * CardDeChargeBloc reads. The defaults differ, 1850 and 1790, so mixing up the two shows in a
   * test.
   */
  saleRate?: Outcome<number>;
  buyRate?: Outcome<number>;
  total?: Outcome<number>;
  available?: Outcome<number>;
  blocked?: Outcome<number>;
  cards?: Outcome<BankCard[]>;
  charge?: Outcome<string>;
  deCharge?: Outcome<string>;
  /**
   * Both request lists default to an empty success, not to a failure.
   */
  chargeList?: Outcome<BankCard[]>;
  deChargeList?: Outcome<BankCard[]>;
}

/** The three repositories of the charge screens, answering as a customer with money would. */
export function fakeChargeRepositories(answers: ChargeAnswers = {}) {
  // Service failures arrive as resolved Outcomes, not rejections, so a failure answer reaches the
  // bloc through the same await as a success.
  const reply = <T>(value: Outcome<T>) => Promise.resolve(value);
  // satisfies checks the object against the interface yet keeps the mock types, so tests can still
  // call mockReturnValueOnce. Answers are read when a method is called, not when the fake is
  // built.
  const card = {
    getActiveCards: vi.fn(() => reply(answers.cards ?? success([makeBankCard()]))),
    cardCharge: vi.fn(() => reply(answers.charge ?? success('درخواست ثبت شد'))),
    cardDeCharge: vi.fn(() => reply(answers.deCharge ?? success('درخواست ثبت شد'))),
    getCardChargeList: vi.fn(() => reply(answers.chargeList ?? success<BankCard[]>([]))),
    getCardDeChargeList: vi.fn(() => reply(answers.deChargeList ?? success<BankCard[]>([]))),
    requestCardIssuance: vi.fn(notCalled),
    getIssuedCardData: vi.fn(notCalled),
    activateIsuuedCard: vi.fn(notCalled),
    getUserBankAccounts: vi.fn(notCalled),
    deleteUserBankAccount: vi.fn(notCalled),
  } satisfies ICardIssuanceRepository;
  const global = {
    getLiraBaseRialForSale: vi.fn(() => reply(answers.saleRate ?? success(1850))),
    getLiraBaseRialForBuy: vi.fn(() => reply(answers.buyRate ?? success(1790))),
    getShippingCost: vi.fn(notCalled),
    getCardInssuanceFee: vi.fn(notCalled),
  } satisfies IGlobalRepository;
  // The default balances agree: 1,000,000 available plus 500,000 blocked makes the 1,500,000
  // total.
  const wallet = {
    getRealBalance: vi.fn(() => reply(answers.total ?? success(1_500_000))),
    getActiveBalance: vi.fn(() => reply(answers.available ?? success(1_000_000))),
    getBlockBalance: vi.fn(() => reply(answers.blocked ?? success(500_000))),
    getWalletWithdrawRequestList: vi.fn(notCalled),
    addWithdrawRequest: vi.fn(notCalled),
  } satisfies IWalletRepository;
  return { card, global, wallet };
}

/** Registers the four charge holders on fake repositories; returns the fakes. */
export function registerChargeHolders(answers: ChargeAnswers = {}) {
  const repositories = fakeChargeRepositories(answers);
  const { card, global, wallet } = repositories;
  // The factories close over one set of fakes, so the holders they build share the same mocks and
  // call counts.
  locator.registerFactory(CardChargeBloc, () => new CardChargeBloc(card, global, wallet));
  locator.registerFactory(CardDeChargeBloc, () => new CardDeChargeBloc(card, global));
  locator.registerFactory(CardChargeTransactionsBloc, () => new CardChargeTransactionsBloc(card));
  locator.registerFactory(
    CardDeChargeTransactionsBloc,
    () => new CardDeChargeTransactionsBloc(card),
  );
  // Handing back the same fakes lets a test change replies or check calls made by holders from the
  // locator.
  return repositories;
}
