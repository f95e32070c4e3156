/*
 * A withdrawal passes through two steps: the request moves the amount from the available to the
 * blocked wallet account, and the decision moves it on to the bank or back. The ledger holds the
 * money and the withdrawals table the status, so both steps change the two inside one transaction.
 * Balances and bank accounts are read through the services given at construction, which therefore
 * need to work on the same database for the transaction to cover them.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { pageWithCount, pendingRows, rowOr404, type Page } from './record_queries';
import { accounts, type Ledger } from './ledger';
import { badRequest } from './api_error';
import { RequestStatus } from './statuses';
import type { BankAccountsService } from './bank_accounts_service';
import type { WalletBalances } from './wallet_balances';
import { MAX_RIAL_AMOUNT, MIN_WITHDRAWAL, type WithdrawalRow } from './wallet_records';

/** Withdrawals from the wallet to a bank card: blocked when asked, paid or released when decided. */
export class WithdrawalsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
    private readonly balances: WalletBalances,
    private readonly bankAccounts: BankAccountsService,
  ) {}

  requestWithdrawal(userId: number, bankAccountId: number, amount: number): WithdrawalRow {
    return this.db.transaction(() => {
      // Fetched first because its id, card number and IBAN are copied into the request.
      const account = this.bankAccounts.bankAccount(userId, bankAccountId);
      if (amount < MIN_WITHDRAWAL)
        throw badRequest('کمتر از 200 هزار ریال نمیتوانید برداشت نمایید.');
      if (amount > MAX_RIAL_AMOUNT) throw badRequest('مبلغ وارد شده بیش از حد مجاز است.');
      // Compared inside the transaction, before the transfer lowers the balance. A request for the
      // whole available amount passes.
      if (this.balances.available(userId) < amount)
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
      // Uses the same instant as the row's created_at, so the ledger entry and the request can be
      // matched by time.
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
   * Not limited to one user; a missing id ends in the not-found refusal rather than undefined, so
   * callers can use the row directly.
   */
  withdrawal(id: number): WithdrawalRow {
    return rowOr404(
      this.db,
      'SELECT * FROM withdrawals WHERE id = ?',
      [id],
      'درخواست برداشت یافت نشد.',
    );
  }

  withdrawals(userId: number, page: number, pageSize: number): Page<WithdrawalRow> {
    return pageWithCount(this.db, 'withdrawals', 'user_id = ?', [userId], { page, pageSize });
  }

  pendingWithdrawals(): WithdrawalRow[] {
    return pendingRows(this.db, 'withdrawals', 'status = ?', [RequestStatus.pending]);
  }

  /** Approves (paid out to the bank) or rejects (released to the wallet) a pending withdrawal. */
  decideWithdrawal(id: number, approve: boolean): void {
    this.db.transaction(() => {
      const row = this.withdrawal(id);
      // Confirmed and refused are both final: only a pending row gets past this point, so the
      // blocked amount is moved out once.
      if (row.status !== RequestStatus.pending)
        throw badRequest('این درخواست پیش از این بررسی شده است.');
      const now = this.clock.now();
      const to = approve ? accounts.bank : accounts.walletAvailable(row.user_id);
      // Moves the amount stored in the row, not one supplied by the caller, so exactly what was
      // blocked is paid or released.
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
}
