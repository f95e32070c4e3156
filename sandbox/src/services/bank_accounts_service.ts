/*
 * Registers, lists and soft-deletes a customer's bank cards. A new number passes its checks in
 * turn, from format to holder name to duplicates, before anything is written. An account number
 * and IBAN are then derived from it, and the stored row is read back through bankAccount. Every
 * read here leaves out rows whose deleted_at is set.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { rowOr404 } from './record_queries';
import { badRequest } from './api_error';
import { digest } from './secrets';
import { bankOfCard } from './banks';
import { cardHolderName, sameHolderName } from './simulated_bank';
import { ibanFromAccountPart, passesLuhn } from './identity_numbers';
import { BANK_ACCOUNT_NOT_FOUND, type BankAccountRow } from './wallet_records';

/** The customer's own bank cards, that withdrawals are paid out to. */
export class BankAccountsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /**
   * Registers a card of the customer's for withdrawals: a valid number of a known bank whose
   * holder, as that bank reports it, bears the customer's name.
   */
  addBankCard(userId: number, ownerName: string, cardNumber: string | undefined): BankAccountRow {
    // A missing number becomes an empty string and fails the 16-digit test; \d matches ASCII
    // digits alone, so Persian digits are refused too.
    const digits = (cardNumber ?? '').trim();
    if (!/^\d{16}$/.test(digits)) throw badRequest('شماره کارت باید 16 رقم باشد.');
    if (!passesLuhn(digits)) throw badRequest('شماره کارت وارد شده معتبر نیست.');
    const bank = bankOfCard(digits);
    if (!bank) throw badRequest('بانک صادرکننده این کارت شناسایی نشد.');
    const holder = cardHolderName(digits);
    if (holder === undefined) throw badRequest('این کارت در بانک صادرکننده یافت نشد.');
    if (!sameHolderName(holder, ownerName))
      throw badRequest('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.');
    // Looks at this customer's live rows only, so a deleted card passes this check again.
    const existing = this.db
      .prepare(
        'SELECT id FROM bank_accounts WHERE user_id = ? AND card_number = ? AND deleted_at IS NULL',
      )
      .get(userId, digits);
    if (existing) throw badRequest('این کارت پیش از این ثبت شده است.');
    // Fifteen hex digits can reach 1152921504606846975, past the safe integers of a number, hence
    // BigInt. That is 19 digits, so slice drops the first one, while padStart fills up shorter
    // values to 18.
    const accountNumber = BigInt(`0x${digest(digits).slice(0, 15)}`)
      .toString()
      .padStart(18, '0')
      .slice(-18);
    const iban = ibanFromAccountPart(`${bank.code}0${accountNumber}`);
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO bank_accounts (user_id, card_number, iban, bank_name, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, digits, iban, bank.name, this.clock.now()).lastInsertRowid,
    );
    return this.bankAccount(userId, id);
  }

  /** The customer's own bank account; another user's or a deleted one is answered as missing. */
  bankAccount(userId: number, id: number): BankAccountRow {
    return rowOr404(
      this.db,
      'SELECT * FROM bank_accounts WHERE id = ? AND user_id = ? AND deleted_at IS NULL',
      [id, userId],
      BANK_ACCOUNT_NOT_FOUND,
    );
  }

  bankAccounts(userId: number): BankAccountRow[] {
    return this.db
      .prepare('SELECT * FROM bank_accounts WHERE user_id = ? AND deleted_at IS NULL ORDER BY id')
      .all(userId) as BankAccountRow[];
  }

  deleteBankAccount(userId: number, id: number): void {
    // Called for its refusal: the UPDATE below filters by id alone, so ownership and repeated
    // deletion are checked here.
    this.bankAccount(userId, id);
    this.db
      .prepare('UPDATE bank_accounts SET deleted_at = ? WHERE id = ?')
      .run(this.clock.now(), id);
  }
}
