// Small models as the service sends them; each factory takes the fields a test cares about.
import { BankCard, type BankCardFields } from '../data/card/model/bank_card';
import { Payment, type PaymentFields } from '../data/card/model/payment';
import { SarvexPayment, type SarvexPaymentFields } from '../data/card/model/sarvex_payment';
import { Transaction, type TransactionFields } from '../data/card/model/transaction_model';
import { UserBank, type UserBankFields } from '../data/card/model/user_bank';
import { WalletWithdraw, type WalletWithdrawFields } from '../data/card/model/wallet_withdraw';

export const TOP_UP_IBAN = 'IR820620000000101234567001';

/** An active card with a Lira balance. */
export function makeBankCard(overrides: BankCardFields = {}): BankCard {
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

/** A payment that went through. */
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

/** A card movement: a purchase. */
export function makeTransaction(overrides: TransactionFields = {}): Transaction {
  return new Transaction({
    cardNumber: '9792091183402561',
    dateTime: '2024-03-20T14:05:00',
    amount: -125.5,
    availableBalance: 874.5,
    description: 'Migros Kadıköy',
    ...overrides,
  });
}

/** `count` movements numbered in their descriptions, oldest first. */
export function makeTransactions(count: number): Transaction[] {
  return Array.from({ length: count }, (_, index) =>
    makeTransaction({ description: `Market ${index + 1}`, amount: -(index + 1) }),
  );
}

/** A registered bank card of the customer. */
export function makeUserBank(overrides: UserBankFields = {}): UserBank {
  return new UserBank({
    id: 31,
    cardNumber: '6037991234567893',
    iban: 'IR120170000000123456789012',
    bankName: 'بانک ملی ایران',
    ...overrides,
  });
}

/** A wallet top-up by bank transfer, waiting for the money. */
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

/** A withdrawal request under review. */
export function makeWalletWithdraw(overrides: WalletWithdrawFields = {}): WalletWithdraw {
  return new WalletWithdraw({
    cardNumber: '6037991234567893',
    statusDescriptin: 'در حال بررسی',
    amount: 3_000_000,
    shamsiCreateDate: '1403/09/29 18:40',
    ...overrides,
  });
}
