/*
 * Row shapes and limits shared by the wallet code. The interfaces use the column names as they
 * are, because query results are cast to them without any mapping.
 */
import { ibanFromAccountPart } from './identity_numbers';

export interface BankAccountRow {
  id: number;
  user_id: number;
  card_number: string;
  iban: string;
  bank_name: string;
  created_at: number;
  /**
   * Null while the account is in use; a time here marks it deleted though the row remains.
   */
  deleted_at: number | null;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  bank_account_id: number;
  card_number: string;
  iban: string;
  amount: number;
  status: number;
  operator_only: number;
  created_at: number;
  /**
   * Null until the withdrawal is approved or rejected.
   */
  decided_at: number | null;
}

export interface DepositRow {
  id: number;
  user_id: number;
  payment_number: string;
  iban: string;
  amount_in_request: number;
  /**
   * What arrived, which may differ from amount_in_request.
   */
  amount: number;
  description: string | null;
  deposited: number;
  operator_only: number;
  created_at: number;
  deposited_at: number | null;
}

/**
 * Rial limits, inclusive where checked: a withdrawal of exactly 200,000 passes.
 */
export const MIN_WITHDRAWAL = 200_000;
export const MIN_TOP_UP = 300_000;
export const MAX_RIAL_AMOUNT = 100_000_000_000;
export const BANK_ACCOUNT_NOT_FOUND = 'حساب بانکی مورد نظر یافت نشد.';
/** Destination account of top-ups by bank transfer (held for the payment partner). */
export const TOP_UP_IBAN = ibanFromAccountPart('0620000000101234567001');
