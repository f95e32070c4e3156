// Fakes and fixtures shared by the wallet and bank account tests. Only tests import this module.
import { vi } from 'vitest';
import { success, type Outcome } from '../../../core/utilities/outcome';
import { CardCompleteCharge } from '../../../data/card/model/card_complete_charge';
import { SarvexPayment, type SarvexPaymentFields } from '../../../data/card/model/sarvex_payment';
import { UserBank, type UserBankFields } from '../../../data/card/model/user_bank';
import {
  WalletWithdraw,
  type WalletWithdrawFields,
} from '../../../data/card/model/wallet_withdraw';
import type { ICardIssuanceRepository } from '../../../data/card/repository/i_card_issuance_repository';
import type { IGlobalRepository } from '../../../data/card/repository/i_global_repository';
import type { IPaymentRepository } from '../../../data/card/repository/i_payment_repository';
import type { IWalletRepository } from '../../../data/card/repository/i_wallet_repository';

/**
 * Shared by the listed deposit and the answer to a new top-up, so both carry the same IBAN.
 */
export const TOP_UP_IBAN = 'IR820620000000101234567001';

/**
 * The overrides are spread last and win over the defaults. A key given as undefined wins too, so
 * `{ iban: undefined }` makes an account without an IBAN.
 */
export function makeUserBank(overrides: UserBankFields = {}): UserBank {
  return new UserBank({
    id: 31,
    cardNumber: '6037991234567893',
    iban: 'IR120170000000123456789012',
    bankName: 'بانک ملی ایران',
    ...overrides,
  });
}

/**
 * Stands for a top-up still awaiting its deposit: 500,000 is requested and `amount` is 0.
 */
export function makeSarvexPayment(overrides: SarvexPaymentFields = {}): SarvexPayment {
  return new SarvexPayment({
    paymentNumber: '4821937465102',
    iban: TOP_UP_IBAN,
    amount: 0,
    amountInRequest: 500_000,
    status: 'در انتظار واریز',
    shamsiCreateDate: '1403/09/30 10:15',
    ...overrides,
  });
}

/**
 * `statusDescriptin` is the model's own spelling; the key has to match it for the status to be
 * set.
 */
export function makeWalletWithdraw(overrides: WalletWithdrawFields = {}): WalletWithdraw {
  return new WalletWithdraw({
    cardNumber: '6037991234567893',
    statusDescriptin: 'در حال بررسی',
    amount: 3_000_000,
    shamsiCreateDate: '1403/09/29 18:40',
    ...overrides,
  });
}

/** An operation answering `value` until a test tells it otherwise. */
function answers<T>(value: T) {
  // Every call resolves with the same `value` object, so a test that changes it in place changes
  // later answers as well. The arguments are ignored but recorded for assertions.
  return vi.fn((..._args: unknown[]): Promise<Outcome<T>> => Promise.resolve(success(value)));
}

/**
 * Rejects instead of resolving with a failure outcome, so an unexpected call does not pass for an
 * ordinary refusal by the service.
 */
const notUsed = () => Promise.reject(new Error('not used by the wallet screens'));

/**
 * The repositories of the wallet and bank account screens, answering as a customer with one
 * bank card, a rate of 1,850 Rial and 2,000,000 Rial available would. Tests override per call.
 */
export function fakeWalletRepositories() {
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // still call `mockResolvedValue` on its members.
  const global = {
    getLiraBaseRialForSale: answers(1_850),
    getLiraBaseRialForBuy: vi.fn(notUsed),
    getShippingCost: vi.fn(notUsed),
    getCardInssuanceFee: vi.fn(notUsed),
  } satisfies IGlobalRepository;
  // A new top-up is answered with the same deposit identifier as the entry already listed.
  const payment = {
    getSarvexPaymentNumbers: answers([makeSarvexPayment()]),
    initilizeSarvexPayment: answers(
      new CardCompleteCharge({ iban: TOP_UP_IBAN, paymentNumber: '4821937465102' }),
    ),
    getPaymentResult: vi.fn(notUsed),
    addCardNumber: answers('کارت بانکی با موفقیت ثبت شد.'),
  } satisfies IPaymentRepository;
  // The fakes keep no state: deleting an account reports success, but the list still holds it
  // until a test overrides that answer.
  const card = {
    getUserBankAccounts: answers([makeUserBank()]),
    deleteUserBankAccount: answers('کارت بانکی حذف شد.'),
    requestCardIssuance: vi.fn(notUsed),
    getIssuedCardData: vi.fn(notUsed),
    activateIsuuedCard: vi.fn(notUsed),
    getActiveCards: vi.fn(notUsed),
    cardCharge: vi.fn(notUsed),
    cardDeCharge: vi.fn(notUsed),
    getCardChargeList: vi.fn(notUsed),
    getCardDeChargeList: vi.fn(notUsed),
  } satisfies ICardIssuanceRepository;
  // The active balance carries a fraction, 2,000,000.75, so a screen that shows whole Rial has to
  // deal with it.
  const wallet = {
    getActiveBalance: answers(2_000_000.75),
    getBlockBalance: answers(300_000),
    getRealBalance: vi.fn(notUsed),
    getWalletWithdrawRequestList: answers([makeWalletWithdraw()]),
    addWithdrawRequest: answers('درخواست برداشت ثبت شد.'),
  } satisfies IWalletRepository;
  // The mocks are built anew on each call of this function, so recorded calls and overrides do not
  // carry over from one set to the next.
  return { global, payment, card, wallet };
}
