/*
 * Pure mapping from database rows to the objects sent to the client: nothing is read or written
 * here. Column names become the client's field names, epoch times become Jalali text in Tehran
 * time, and status values gain readable descriptions. What a row lacks, such as the owner's name,
 * the caller passes in.
 */
import { DEPOSIT_DONE, DEPOSIT_WAITING, requestStatusTexts } from './statuses';
import { toShamsiDateTime } from './tehran_time';
import type { BankAccountRow, DepositRow, WithdrawalRow } from './wallet_records';

/** The wallet's records in the shapes the client reads. */
export const walletJson = {
  // The deposit field is the last 13 characters of the IBAN, not a stored column. The status
  // fields and isConfirm are constants, the same for each account.
  bankAccount(row: BankAccountRow, ownerName: string): Record<string, unknown> {
    return {
      id: row.id,
      cardNumber: row.card_number,
      iban: row.iban,
      bankName: row.bank_name,
      deposit: row.iban.slice(-13),
      depositOwners: ownerName,
      depositStatus: 'active',
      depositStatusDescription: 'فعال',
      shamsiCreateDate: toShamsiDateTime(row.created_at),
      isConfirm: true,
    };
  },

  // The row and user ids go out as strings, but the bank account id stays a number. A status
  // without a text gives an empty description.
  withdrawal(
    row: WithdrawalRow,
    owner: { nationalCode: string; fullName: string },
  ): Record<string, unknown> {
    return {
      id: String(row.id),
      userId: String(row.user_id),
      userBankAccountId: row.bank_account_id,
      cardNumber: row.card_number,
      iban: row.iban,
      nationalCode: owner.nationalCode,
      fullName: owner.fullName,
      amount: row.amount,
      status: row.status,
      statusDescriptin: requestStatusTexts[row.status] ?? '',
      shamsiCreateDate: toShamsiDateTime(row.created_at),
    };
  },

  // Both status and isSuccess derive from the deposited flag, so they cannot disagree.
  deposit(row: DepositRow): Record<string, unknown> {
    return {
      paymentId: row.id,
      userId: String(row.user_id),
      paymentNumber: row.payment_number,
      iban: row.iban,
      amount: row.amount,
      amountInRequest: row.amount_in_request,
      status: row.deposited ? DEPOSIT_DONE : DEPOSIT_WAITING,
      isSuccess: Boolean(row.deposited),
      description: row.description,
      shamsiCreateDate: toShamsiDateTime(row.created_at),
    };
  },
};
