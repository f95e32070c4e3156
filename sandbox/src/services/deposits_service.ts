/*
 * Records announced bank transfers and credits the wallet once they arrive. startTopUp() stores a
 * row with a unique payment number and moves no money; receiveDeposit() later books the sum from
 * the bank account to the wallet and marks the row. The `deposited` flag ties the two together: it
 * feeds the waiting list and blocks a second credit.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { pageWithCount, pendingRows, rowOr404, type Page } from './record_queries';
import { accounts, type Ledger } from './ledger';
import { badRequest } from './api_error';
import { randomDigits } from './secrets';
import { MAX_RIAL_AMOUNT, MIN_TOP_UP, TOP_UP_IBAN, type DepositRow } from './wallet_records';

/** Top-ups of the wallet by bank transfer: a payment number to quote, credited when it arrives. */
export class DepositsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
  ) {}

  startTopUp(userId: number, amount: number, description: string | null): DepositRow {
    // Both limits are themselves allowed amounts.
    if (amount < MIN_TOP_UP) throw badRequest('کمتر از 300 هزار ریال نمیتوانید واریز نمایید.');
    if (amount > MAX_RIAL_AMOUNT) throw badRequest('مبلغ وارد شده بیش از حد مجاز است.');
    let paymentNumber = randomDigits(13);
    // Draws again while the number is taken by any earlier deposit, credited or not, so that a
    // number points to one row.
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
    return rowOr404(
      this.db,
      'SELECT * FROM deposits WHERE id = ?',
      [id],
      'واریز مورد نظر یافت نشد.',
    );
  }

  deposits(userId: number, page: number, pageSize: number): Page<DepositRow> {
    return pageWithCount(this.db, 'deposits', 'user_id = ?', [userId], { page, pageSize });
  }

  waitingDeposits(): DepositRow[] {
    return pendingRows(this.db, 'deposits', 'deposited = 0', []);
  }

  /** The bank reports the customer's transfer: the wallet is credited with what arrived. */
  receiveDeposit(id: number, amount?: number): void {
    this.db.transaction(() => {
      const row = this.deposit(id);
      if (row.deposited) throw badRequest('این واریز پیش از این ثبت شده است.');
      // Without a reported amount the announced one is taken. An explicit 0 is kept by `??` and
      // refused below.
      const received = amount ?? row.amount_in_request;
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
      // `amount` holds what arrived and may differ from `amount_in_request`, which stays as
      // announced. Sharing the transaction with the ledger entry keeps the credit and the flag in
      // step.
      this.db
        .prepare('UPDATE deposits SET deposited = 1, amount = ?, deposited_at = ? WHERE id = ?')
        .run(received, now, id);
    })();
  }
}
