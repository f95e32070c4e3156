/*
 * Moves a customer's money between three ledger accounts: the bank, the available wallet and the
 * blocked wallet. A top-up is first only a deposit row and credits the wallet when receiveDeposit
 * runs; a withdrawal blocks its amount at once and is paid out or released by decideWithdrawal.
 * Each ledger transfer shares a transaction with the row change it belongs to, so balances and
 * statuses change together or not at all. Registered bank cards are the destinations of
 * withdrawals and must exist before one can be requested.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { accounts, type Ledger } from './ledger';
import { badRequest, notFound } from './api_error';
import { digest, randomDigits } from './secrets';
import { bankOfCard } from './banks';
import { cardHolderName, sameHolderName } from './simulated_bank';
import { ibanFromAccountPart, passesLuhn } from './identity_numbers';
import { DEPOSIT_DONE, DEPOSIT_WAITING, RequestStatus, requestStatusTexts } from './statuses';
import { toShamsiDateTime } from './tehran_time';

/**
 * Matches the columns of bank_accounts, since SELECT * results are cast to it unchecked. Deletion
 * only fills deleted_at.
 */
export interface BankAccountRow {
  id: number;
  user_id: number;
  card_number: string;
  iban: string;
  bank_name: string;
  created_at: number;
  deleted_at: number | null;
}

/**
 * The card number and IBAN are copies taken when the request was made, so the record does not
 * depend on the bank account's later state.
 */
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
  decided_at: number | null;
}

/**
 * The flag deposited is 0 while the transfer is awaited and 1 once it is credited; deposited_at is
 * then set as well.
 */
export interface DepositRow {
  id: number;
  user_id: number;
  payment_number: string;
  iban: string;
  amount_in_request: number;
  amount: number;
  description: string | null;
  deposited: number;
  operator_only: number;
  created_at: number;
  deposited_at: number | null;
}

/**
 * Bounds in Rial, both inclusive. The refusal texts below spell out the two minimums in words, so
 * a change here needs the texts changed too.
 */
export const MIN_WITHDRAWAL = 200_000;
export const MIN_TOP_UP = 300_000;
export const MAX_RIAL_AMOUNT = 100_000_000_000;
export const BANK_ACCOUNT_NOT_FOUND = 'حساب بانکی مورد نظر یافت نشد.';
/** Destination account of top-ups by bank transfer (held for the payment partner). */
export const TOP_UP_IBAN = ibanFromAccountPart('0620000000101234567001');

/** Wallet balances, top-ups by bank deposit, withdrawals and the customer's bank cards. */
export class WalletService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
  ) {}

  available(userId: number): number {
    return this.ledger.balance(accounts.walletAvailable(userId), 'IRR');
  }

  blocked(userId: number): number {
    return this.ledger.balance(accounts.walletBlocked(userId), 'IRR');
  }

  /**
   * Blocking or releasing a withdrawal leaves this sum unchanged; only a top-up or an approved
   * payout alters it.
   */
  real(userId: number): number {
    return this.available(userId) + this.blocked(userId);
  }

  // ---- bank accounts -------------------------------------------------------------------

  /**
   * Registers a card of the customer's for withdrawals: a valid number of a known bank whose
   * holder, as that bank reports it, bears the customer's name.
   */
  addBankCard(userId: number, ownerName: string, cardNumber: string | undefined): BankAccountRow {
    // Surrounding spaces are dropped, but spaces or dashes between digits fail the pattern. A
    // missing number becomes an empty text and is refused by the same check.
    const digits = (cardNumber ?? '').trim();
    if (!/^\d{16}$/.test(digits)) throw badRequest('شماره کارت باید 16 رقم باشد.');
    if (!passesLuhn(digits)) throw badRequest('شماره کارت وارد شده معتبر نیست.');
    const bank = bankOfCard(digits);
    if (!bank) throw badRequest('بانک صادرکننده این کارت شناسایی نشد.');
    // An unknown card gives undefined and gets its own refusal before names are compared, as
    // sameHolderName needs two strings.
    const holder = cardHolderName(digits);
    if (holder === undefined) throw badRequest('این کارت در بانک صادرکننده یافت نشد.');
    if (!sameHolderName(holder, ownerName))
      throw badRequest('نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.');
    // Only the same customer's live cards count as duplicates, so a deleted card can be registered
    // again and gets a new row.
    const existing = this.db
      .prepare(
        'SELECT id FROM bank_accounts WHERE user_id = ? AND card_number = ? AND deleted_at IS NULL',
      )
      .get(userId, digits);
    if (existing) throw badRequest('این کارت پیش از این ثبت شده است.');
    // Derives a stable account number from the card, so the same card gives the same IBAN each
    // time. Fifteen hexadecimal digits reach about 1.15 × 10^18, beyond what a number holds
    // exactly, hence BigInt. The decimal form can have up to 19 digits: shorter ones are padded
    // with zeros on the left and a longer one keeps its last 18, so the result is 18 digits in all
    // cases.
    const accountNumber = BigInt(`0x${digest(digits).slice(0, 15)}`)
      .toString()
      .padStart(18, '0')
      .slice(-18);
    const iban = ibanFromAccountPart(`${bank.code}0${accountNumber}`);
    // The driver may report the new row's id as a bigint; the rest of the class uses plain
    // numbers.
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO bank_accounts (user_id, card_number, iban, bank_name, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, digits, iban, bank.name, this.clock.now()).lastInsertRowid,
    );
    // Reads the row back so the caller gets it as stored, including columns the insert did not
    // name.
    return this.bankAccount(userId, id);
  }

  /** The customer's own bank account; another user's or a deleted one is answered as missing. */
  bankAccount(userId: number, id: number): BankAccountRow {
    const row = this.db
      .prepare('SELECT * FROM bank_accounts WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
      .get(id, userId) as BankAccountRow | undefined;
    if (!row) throw notFound(BANK_ACCOUNT_NOT_FOUND);
    return row;
  }

  bankAccounts(userId: number): BankAccountRow[] {
    return this.db
      .prepare('SELECT * FROM bank_accounts WHERE user_id = ? AND deleted_at IS NULL ORDER BY id')
      .all(userId) as BankAccountRow[];
  }

  deleteBankAccount(userId: number, id: number): void {
    // Called for its check alone: it throws when the account is missing, already deleted or
    // another user's, which is why the update below can go by id only.
    this.bankAccount(userId, id);
    this.db
      .prepare('UPDATE bank_accounts SET deleted_at = ? WHERE id = ?')
      .run(this.clock.now(), id);
  }

  /**
   * Builds the client's view of an account; the owner's name is passed in because the row holds
   * only the user id.
   */
  bankAccountJson(row: BankAccountRow, ownerName: string): Record<string, unknown> {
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
  }

  // ---- withdrawals ---------------------------------------------------------------------

  requestWithdrawal(userId: number, bankAccountId: number, amount: number): WithdrawalRow {
    // The balance check, the insert and the transfer run as one transaction, and the trailing call
    // starts it. A throw at any step rolls back the others, so no request exists without its
    // blocked money. With 1,000,000 available, a request for 300,000 leaves 700,000 available and
    // 300,000 blocked.
    return this.db.transaction(() => {
      const account = this.bankAccount(userId, bankAccountId);
      if (amount < MIN_WITHDRAWAL)
        throw badRequest('کمتر از 200 هزار ریال نمیتوانید برداشت نمایید.');
      if (amount > MAX_RIAL_AMOUNT) throw badRequest('مبلغ وارد شده بیش از حد مجاز است.');
      // Only the available part counts, so money already blocked for an earlier request cannot be
      // requested twice.
      if (this.available(userId) < amount)
        throw badRequest('موجودی کیف پول شما کمتر از مبلغ درخواستی است.');
      const now = this.clock.now();
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO withdrawals (user_id, bank_account_id, card_number, iban, amount, status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            account.id,
            account.card_number,
            account.iban,
            amount,
            RequestStatus.pending,
            now,
          ).lastInsertRowid,
      );
      this.ledger.transfer(
        'withdraw-block',
        now,
        'IRR',
        accounts.walletAvailable(userId),
        accounts.walletBlocked(userId),
        amount,
      );
      return this.withdrawal(id);
    })();
  }

  /**
   * Looks up by id alone, whoever the owner is, since decideWithdrawal knows only the id.
   */
  withdrawal(id: number): WithdrawalRow {
    const row = this.db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as
      WithdrawalRow | undefined;
    if (!row) throw notFound('درخواست برداشت یافت نشد.');
    return row;
  }

  /**
   * Pages count from 1: page 3 with 20 rows each skips 40. The total covers all of the user's
   * withdrawals, so a page past the end has no rows but still the full total.
   */
  withdrawals(
    userId: number,
    page: number,
    pageSize: number,
  ): { rows: WithdrawalRow[]; total: number } {
    const rows = this.db
      .prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(userId, pageSize, (page - 1) * pageSize) as WithdrawalRow[];
    const total = this.db
      .prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?')
      .get(userId) as { n: number };
    return { rows, total: total.n };
  }

  /**
   * Covers all users, oldest first, which is the reverse of the customer's own list.
   */
  pendingWithdrawals(): WithdrawalRow[] {
    return this.db
      .prepare('SELECT * FROM withdrawals WHERE status = ? ORDER BY id')
      .all(RequestStatus.pending) as WithdrawalRow[];
  }

  withdrawalJson(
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
  }

  /** Approves (paid out to the bank) or rejects (released to the wallet) a pending withdrawal. */
  decideWithdrawal(id: number, approve: boolean): void {
    this.db.transaction(() => {
      // Reading the status inside the transaction makes a decision final: a second call finds the
      // row no longer pending and throws before any money moves.
      const row = this.withdrawal(id);
      if (row.status !== RequestStatus.pending)
        throw badRequest('این درخواست پیش از این بررسی شده است.');
      const now = this.clock.now();
      // The money leaves the blocked account either way; only the destination differs. For a
      // blocked 300,000, approval sends it to the bank and lowers the real balance, while
      // rejection puts it back into the available balance.
      const to = approve ? accounts.bank : accounts.walletAvailable(row.user_id);
      this.ledger.transfer(
        approve ? 'withdraw-pay' : 'withdraw-release',
        now,
        'IRR',
        accounts.walletBlocked(row.user_id),
        to,
        row.amount,
      );
      this.db
        .prepare('UPDATE withdrawals SET status = ?, decided_at = ? WHERE id = ?')
        .run(approve ? RequestStatus.confirmed : RequestStatus.refused, now, id);
    })();
  }

  // ---- top-ups by bank deposit ---------------------------------------------------------

  startTopUp(userId: number, amount: number, description: string | null): DepositRow {
    if (amount < MIN_TOP_UP) throw badRequest('کمتر از 300 هزار ریال نمیتوانید واریز نمایید.');
    if (amount > MAX_RIAL_AMOUNT) throw badRequest('مبلغ وارد شده بیش از حد مجاز است.');
    let paymentNumber = randomDigits(13);
    // Draws again until the number is unused, so one payment number points to a single deposit.
    while (this.db.prepare('SELECT 1 FROM deposits WHERE payment_number = ?').get(paymentNumber)) {
      paymentNumber = randomDigits(13);
    }
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO deposits (user_id, payment_number, iban, amount_in_request, description, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(userId, paymentNumber, TOP_UP_IBAN, amount, description, this.clock.now())
        .lastInsertRowid,
    );
    return this.deposit(id);
  }

  deposit(id: number): DepositRow {
    const row = this.db.prepare('SELECT * FROM deposits WHERE id = ?').get(id) as
      DepositRow | undefined;
    if (!row) throw notFound('واریز مورد نظر یافت نشد.');
    return row;
  }

  /**
   * Newest first, with the same paging rule as withdrawals.
   */
  deposits(userId: number, page: number, pageSize: number): { rows: DepositRow[]; total: number } {
    const rows = this.db
      .prepare('SELECT * FROM deposits WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(userId, pageSize, (page - 1) * pageSize) as DepositRow[];
    const total = this.db
      .prepare('SELECT COUNT(*) AS n FROM deposits WHERE user_id = ?')
      .get(userId) as { n: number };
    return { rows, total: total.n };
  }

  /**
   * The deposits that receiveDeposit can still accept, for all users, oldest first.
   */
  waitingDeposits(): DepositRow[] {
    return this.db
      .prepare('SELECT * FROM deposits WHERE deposited = 0 ORDER BY id')
      .all() as DepositRow[];
  }

  /** The bank reports the customer's transfer: the wallet is credited with what arrived. */
  receiveDeposit(id: number, amount?: number): void {
    this.db.transaction(() => {
      const row = this.deposit(id);
      // Stops a repeated report from crediting the wallet twice.
      if (row.deposited) throw badRequest('این واریز پیش از این ثبت شده است.');
      // Without an amount, the requested one is taken as received. An explicit 0 is not replaced
      // and fails the next check.
      const received = amount ?? row.amount_in_request;
      // The minimum for top-ups is not applied here: a smaller transfer that did arrive is
      // credited. Fractions, NaN and values beyond exact integers are refused before they reach
      // the ledger.
      if (!Number.isSafeInteger(received) || received <= 0 || received > MAX_RIAL_AMOUNT) {
        throw badRequest('مبلغ واریز معتبر نیست.');
      }
      const now = this.clock.now();
      this.ledger.transfer(
        'top-up',
        now,
        'IRR',
        accounts.bank,
        accounts.walletAvailable(row.user_id),
        received,
      );
      // Keeps the received amount beside the requested one: for a request of 500,000 where 450,000
      // arrives, amount is 450,000 and amount_in_request stays 500,000.
      this.db
        .prepare('UPDATE deposits SET deposited = 1, amount = ?, deposited_at = ? WHERE id = ?')
        .run(received, now, id);
    })();
  }

  depositJson(row: DepositRow): Record<string, unknown> {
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
  }
}
