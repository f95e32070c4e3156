import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { accounts, type Ledger } from './ledger';
import { randomDigits } from './secrets';
import { CardStatus } from './statuses';
import { cardOfRequest, setCardStatus } from './card_records';
import { rowOr404 } from './record_queries';

export interface PaymentRow {
  id: number;
  user_id: number;
  request_id: number;
  amount: number;
  state: 'pending' | 'paid' | 'cancelled';
  authority: string;
  ref_id: string | null;
  card_pan: string | null;
  created_at: number;
  settled_at: number | null;
}

export const PAYMENT_NOT_FOUND = 'پرداخت مورد نظر یافت نشد.';

/**
 * The gateway page of a payment. Its authority, a long random number, is the link's key: the
 * page and its buttons answer only to it, so a payment id alone opens nothing.
 */
export const gatewayLink = (origin: string, payment: PaymentRow): string =>
  `${origin}/sandbox/gateway/${payment.id}?authority=${payment.authority}`;

/** Fee payments of card requests through the payment gateway. */
export class CardPaymentsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
  ) {}

  create(userId: number, requestId: number, amount: number): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO payments (user_id, request_id, amount, state, authority, created_at)
           VALUES (?, ?, ?, 'pending', ?, ?)`,
        )
        .run(userId, requestId, amount, `A${randomDigits(35)}`, this.clock.now()).lastInsertRowid,
    );
  }

  pendingOf(requestId: number): PaymentRow | undefined {
    return this.db
      .prepare(
        "SELECT * FROM payments WHERE request_id = ? AND state = 'pending' ORDER BY id DESC LIMIT 1",
      )
      .get(requestId) as PaymentRow | undefined;
  }

  paidOf(requestId: number): PaymentRow[] {
    return this.db
      .prepare("SELECT * FROM payments WHERE request_id = ? AND state = 'paid'")
      .all(requestId) as PaymentRow[];
  }

  cancelPendingOf(requestId: number, at: number): void {
    this.db
      .prepare(
        "UPDATE payments SET state = 'cancelled', settled_at = ? WHERE request_id = ? AND state = 'pending'",
      )
      .run(at, requestId);
  }

  /** Any customer's payment, for the operator and the gateway page (which checks the authority). */
  payment(paymentId: number): PaymentRow | undefined {
    return this.db.prepare('SELECT * FROM payments WHERE id = ?').get(paymentId) as
      PaymentRow | undefined;
  }

  /** The customer's own payment; another user's is answered as missing. */
  ownPayment(userId: number, paymentId: number): PaymentRow {
    return rowOr404(
      this.db,
      'SELECT * FROM payments WHERE id = ? AND user_id = ?',
      [paymentId, userId],
      PAYMENT_NOT_FOUND,
    );
  }

  /** Settles a pending fee payment as paid: the card moves on to issuing. */
  pay(paymentId: number): PaymentRow | undefined {
    return this.db.transaction(() => {
      const payment = this.payment(paymentId);
      if (!payment || payment.state !== 'pending') return payment;
      const card = cardOfRequest(this.db, payment.request_id);
      if (card.status !== CardStatus.feeUnpaid) return payment;
      const now = this.clock.now();
      this.db
        .prepare(
          "UPDATE payments SET state = 'paid', ref_id = ?, card_pan = ?, settled_at = ? WHERE id = ?",
        )
        .run(randomDigits(12), `603799******${randomDigits(4)}`, now, paymentId);
      this.ledger.transfer(
        'issuance-fee',
        now,
        'IRR',
        accounts.gateway,
        accounts.issuanceRevenue,
        payment.amount,
      );
      setCardStatus(this.db, card.request_id, CardStatus.issuing, now);
      return this.payment(paymentId);
    })();
  }

  /** Cancels a pending fee payment; the card keeps waiting for its fee under a new payment. */
  cancel(paymentId: number): PaymentRow | undefined {
    return this.db.transaction(() => {
      const payment = this.payment(paymentId);
      if (!payment || payment.state !== 'pending') return payment;
      this.db
        .prepare("UPDATE payments SET state = 'cancelled', settled_at = ? WHERE id = ?")
        .run(this.clock.now(), paymentId);
      this.create(payment.user_id, payment.request_id, payment.amount);
      return this.payment(paymentId);
    })();
  }

  paymentJson(payment: PaymentRow): Record<string, unknown> {
    const paid = payment.state === 'paid';
    const messages = {
      paid: 'پرداخت با موفقیت انجام شد.',
      cancelled: 'پرداخت توسط کاربر لغو شد.',
      pending: 'پرداخت هنوز انجام نشده است.',
    };
    return {
      amount: payment.amount,
      authority: payment.authority,
      message: messages[payment.state],
      card_Pan: payment.card_pan ?? '',
      ref_Id: payment.ref_id ?? '',
      isSuccess: paid,
      paymentTypeDescription: 'هزینه صدور کارت',
    };
  }
}
