import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { Settings } from './settings';
import { accounts, type Ledger } from './ledger';
import { badRequest, notFound } from './api_error';
import { hashSecret, randomDigits } from './secrets';
import { withLuhnDigit } from './identity_numbers';
import {
  CARD_TOP_UP_DESCRIPTION,
  CARD_WITHDRAW_DESCRIPTION,
  CardStatus,
  RequestStatus,
  cardStatusTexts,
  requestStatusTexts,
} from './statuses';
import { toIsoTehran, toShamsiDateTime } from './tehran_time';

export interface CardRow {
  request_id: number;
  card_id: number;
  user_id: number;
  passport_number: string;
  passport_file: string | null;
  passport_mime: string | null;
  travel_date: string | null;
  shipping_method: number;
  shipping_cost: number;
  issuance_fee: number;
  postal_code: string;
  address: string;
  status: number;
  card_number: string;
  expire_year: string;
  expire_month: string;
  pin_hash: string | null;
  can_be_charged: number;
  operator_only: number;
  created_at: number;
  status_changed_at: number;
}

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

export interface TransferRow {
  id: number;
  user_id: number;
  card_id: number;
  kind: 'charge' | 'decharge';
  lira: number;
  rate: number;
  rial: number;
  status: number;
  operator_only: number;
  created_at: number;
  decided_at: number | null;
}

export interface IssuanceRequest {
  passportNumber: string;
  passportFile: string | null;
  passportMime: string | null;
  travelDate: string | null;
  shippingMethod: 1 | 2;
  postalCode: string;
  address: string;
}

export interface MovementInput {
  amountKurus: number;
  description: string;
  merchantId?: string;
  category?: string;
}

export const CARD_NOT_FOUND = 'کارت مورد نظر یافت نشد.';
export const PAYMENT_NOT_FOUND = 'پرداخت مورد نظر یافت نشد.';
export const MAX_LIRA_PER_REQUEST = 1_000_000;
const KURUS_PER_LIRA = 100;
const CARD_PREFIX = '979209';

/** Lira held as kuruş, written as the decimal Lira number the client reads. */
export const liraOf = (kurus: number): number => kurus / KURUS_PER_LIRA;

/** Card requests, fee payments, activation, PIN, charge and de-charge and the statement. */
export class CardsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
    private readonly settings: Settings,
  ) {}

  // ---- reading -------------------------------------------------------------------------

  /** A card of this user by its request id; another user's card is answered as missing. */
  byRequestId(userId: number, requestId: number): CardRow {
    const row = this.db
      .prepare('SELECT * FROM cards WHERE request_id = ? AND user_id = ?')
      .get(requestId, userId) as CardRow | undefined;
    if (!row) throw notFound(CARD_NOT_FOUND);
    return row;
  }

  /** A card of this user by its card id; another user's card is answered as missing. */
  byCardId(userId: number, cardId: number): CardRow {
    const row = this.db
      .prepare('SELECT * FROM cards WHERE card_id = ? AND user_id = ?')
      .get(cardId, userId) as CardRow | undefined;
    if (!row) throw notFound(CARD_NOT_FOUND);
    return row;
  }

  anyCard(cardId: number): CardRow {
    const row = this.db.prepare('SELECT * FROM cards WHERE card_id = ?').get(cardId) as
      CardRow | undefined;
    if (!row) throw notFound(CARD_NOT_FOUND);
    return row;
  }

  /**
   * The customer's cards, oldest first. A refused card is left out once a newer request
   * exists, so the dashboard shows the card in progress rather than the refusal.
   */
  activeCards(userId: number): CardRow[] {
    const all = this.db
      .prepare('SELECT * FROM cards WHERE user_id = ? ORDER BY request_id')
      .all(userId) as CardRow[];
    const current = all.filter((card) => card.status !== CardStatus.refused);
    if (current.length > 0) return current;
    const lastRefused = all.at(-1);
    return lastRefused ? [lastRefused] : [];
  }

  allCards(): CardRow[] {
    return this.db.prepare('SELECT * FROM cards ORDER BY request_id DESC').all() as CardRow[];
  }

  balanceKurus(cardId: number): number {
    return this.ledger.balance(accounts.cardAvailable(cardId), 'TRY');
  }

  private totalKurus(cardId: number): number {
    return this.balanceKurus(cardId) + this.ledger.balance(accounts.cardBlocked(cardId), 'TRY');
  }

  /** The card in the shape of the client's BankCard model. */
  cardJson(card: CardRow, origin: string): Record<string, unknown> {
    const pending =
      card.status === CardStatus.feeUnpaid ? this.pendingPayment(card.request_id) : undefined;
    const visibleNumber =
      card.status === CardStatus.active
        ? card.card_number
        : `${card.card_number.slice(0, 8)}${'_'.repeat(8)}`;
    return {
      id: card.request_id,
      userId: String(card.user_id),
      cardId: card.card_id,
      cardNumber: visibleNumber,
      expireYear: card.expire_year,
      expireMonth: card.expire_month,
      status: card.status,
      statusDescriptin: cardStatusTexts[card.status] ?? '',
      balanceBaseLira: liraOf(this.balanceKurus(card.card_id)),
      travelDate: card.travel_date,
      createDate: toIsoTehran(card.created_at),
      shamsiCreateDate: toShamsiDateTime(card.created_at),
      // Only an active card can take money, whatever its switch says.
      canBeCharged: card.status === CardStatus.active && Boolean(card.can_be_charged),
      canBeExtended: false,
      paymentLink: pending ? `${origin}/sandbox/gateway/${pending.id}` : null,
    };
  }

  // ---- issuance and fee payment --------------------------------------------------------

  /** A customer holds at most one card that has not been refused. */
  assertNoOpenCard(userId: number): void {
    const open = this.db
      .prepare('SELECT COUNT(*) AS n FROM cards WHERE user_id = ? AND status <> ?')
      .get(userId, CardStatus.refused) as { n: number };
    if (open.n > 0) throw badRequest('شما یک کارت فعال یا در حال صدور دارید.');
  }

  requestIssuance(userId: number, request: IssuanceRequest): CardRow {
    return this.db.transaction(() => {
      this.assertNoOpenCard(userId);
      const now = this.clock.now();
      const fee = this.settings.get('issuanceFee');
      const shipping = request.shippingMethod === 2 ? this.settings.get('shippingCost') : 0;
      const expiry = new Date(now);
      const requestId = Number(
        this.db
          .prepare(
            `INSERT INTO cards (card_id, user_id, passport_number, passport_file, passport_mime, travel_date,
               shipping_method, shipping_cost, issuance_fee, postal_code, address, status, card_number,
               expire_year, expire_month, created_at, status_changed_at)
             VALUES (0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            request.passportNumber,
            request.passportFile,
            request.passportMime,
            request.travelDate,
            request.shippingMethod,
            shipping,
            fee,
            request.postalCode,
            request.address,
            CardStatus.feeUnpaid,
            this.newCardNumber(),
            String(expiry.getUTCFullYear() + 5),
            String(expiry.getUTCMonth() + 1).padStart(2, '0'),
            now,
            now,
          ).lastInsertRowid,
      );
      this.db
        .prepare('UPDATE cards SET card_id = ? WHERE request_id = ?')
        .run(9000 + requestId, requestId);
      this.createPayment(userId, requestId, fee + shipping);
      return this.byRequestId(userId, requestId);
    })();
  }

  private newCardNumber(): string {
    for (;;) {
      const candidate = withLuhnDigit(CARD_PREFIX + randomDigits(9));
      if (!this.db.prepare('SELECT 1 FROM cards WHERE card_number = ?').get(candidate))
        return candidate;
    }
  }

  private createPayment(userId: number, requestId: number, amount: number): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO payments (user_id, request_id, amount, state, authority, created_at)
           VALUES (?, ?, ?, 'pending', ?, ?)`,
        )
        .run(userId, requestId, amount, `A${randomDigits(35)}`, this.clock.now()).lastInsertRowid,
    );
  }

  private pendingPayment(requestId: number): PaymentRow | undefined {
    return this.db
      .prepare(
        "SELECT * FROM payments WHERE request_id = ? AND state = 'pending' ORDER BY id DESC LIMIT 1",
      )
      .get(requestId) as PaymentRow | undefined;
  }

  /** A payment for the gateway page, which anyone holding its link may open. */
  payment(paymentId: number): PaymentRow | undefined {
    return this.db.prepare('SELECT * FROM payments WHERE id = ?').get(paymentId) as
      PaymentRow | undefined;
  }

  /** The customer's own payment; another user's is answered as missing. */
  ownPayment(userId: number, paymentId: number): PaymentRow {
    const row = this.db
      .prepare('SELECT * FROM payments WHERE id = ? AND user_id = ?')
      .get(paymentId, userId) as PaymentRow | undefined;
    if (!row) throw notFound(PAYMENT_NOT_FOUND);
    return row;
  }

  /** Settles a pending fee payment as paid: the card moves on to issuing. */
  pay(paymentId: number): PaymentRow | undefined {
    return this.db.transaction(() => {
      const payment = this.payment(paymentId);
      if (!payment || payment.state !== 'pending') return payment;
      const card = this.db
        .prepare('SELECT * FROM cards WHERE request_id = ?')
        .get(payment.request_id) as CardRow;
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
      this.setStatus(card.request_id, CardStatus.issuing);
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
      this.createPayment(payment.user_id, payment.request_id, payment.amount);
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

  private setStatus(requestId: number, status: number): void {
    this.db
      .prepare('UPDATE cards SET status = ?, status_changed_at = ? WHERE request_id = ?')
      .run(status, this.clock.now(), requestId);
  }

  // ---- operator steps ------------------------------------------------------------------

  /** Marks an issuing card as delivered to the customer. */
  deliver(requestId: number): void {
    const card = this.db.prepare('SELECT * FROM cards WHERE request_id = ?').get(requestId) as
      CardRow | undefined;
    if (!card) throw notFound(CARD_NOT_FOUND);
    if (card.status !== CardStatus.issuing)
      throw badRequest('فقط کارت در حال صدور را می توان تحویل داد.');
    this.setStatus(requestId, CardStatus.delivered);
  }

  /** Refuses a card that has not been delivered; a paid fee goes back to the customer's wallet. */
  refuse(requestId: number): void {
    this.db.transaction(() => {
      const card = this.db.prepare('SELECT * FROM cards WHERE request_id = ?').get(requestId) as
        CardRow | undefined;
      if (!card) throw notFound(CARD_NOT_FOUND);
      if (card.status !== CardStatus.feeUnpaid && card.status !== CardStatus.issuing) {
        throw badRequest('این کارت را نمی توان رد کرد.');
      }
      const now = this.clock.now();
      const paid = this.db
        .prepare("SELECT * FROM payments WHERE request_id = ? AND state = 'paid'")
        .all(requestId) as PaymentRow[];
      for (const payment of paid) {
        this.ledger.transfer(
          'issuance-fee-refund',
          now,
          'IRR',
          accounts.issuanceRevenue,
          accounts.walletAvailable(card.user_id),
          payment.amount,
        );
      }
      this.db
        .prepare(
          "UPDATE payments SET state = 'cancelled', settled_at = ? WHERE request_id = ? AND state = 'pending'",
        )
        .run(now, requestId);
      this.setStatus(requestId, CardStatus.refused);
    })();
  }

  setCanBeCharged(cardId: number, allowed: boolean): void {
    this.anyCard(cardId);
    this.db
      .prepare('UPDATE cards SET can_be_charged = ? WHERE card_id = ?')
      .run(allowed ? 1 : 0, cardId);
  }

  // ---- activation and PIN --------------------------------------------------------------

  activate(userId: number, cardId: number, cardNumber: string | undefined): void {
    const card = this.byCardId(userId, cardId);
    if (card.status !== CardStatus.delivered) throw badRequest('این کارت در انتظار فعالسازی نیست.');
    if ((cardNumber ?? '').replace(/[\s-]/g, '') !== card.card_number) {
      throw badRequest('شماره کارت وارد شده با کارت شما مطابقت ندارد.');
    }
    this.setStatus(card.request_id, CardStatus.active);
  }

  setPin(userId: number, cardId: number, pin: unknown): void {
    const card = this.byCardId(userId, cardId);
    if (card.status !== CardStatus.active) throw badRequest('ابتدا کارت خود را فعال کنید.');
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin))
      throw badRequest('رمز کارت باید 4 رقم باشد.');
    this.db.prepare('UPDATE cards SET pin_hash = ? WHERE card_id = ?').run(hashSecret(pin), cardId);
  }

  // ---- charge and de-charge ------------------------------------------------------------

  private usableCard(userId: number, cardId: number): CardRow {
    const card = this.byCardId(userId, cardId);
    if (card.status !== CardStatus.active) throw badRequest('کارت شما فعال نیست.');
    if (!card.can_be_charged) throw badRequest('امکان شارژ و دشارژ این کارت وجود ندارد.');
    return card;
  }

  private checkAmount(lira: number, rate: number, currentRate: number): number {
    if (lira <= 0 || lira > MAX_LIRA_PER_REQUEST) throw badRequest('مبلغ لیر وارد شده معتبر نیست.');
    if (rate !== currentRate) throw badRequest('نرخ لیر تغییر کرده است. لطفا دوباره تلاش کنید.');
    const rial = lira * rate;
    if (!Number.isSafeInteger(rial)) throw badRequest('مبلغ لیر وارد شده معتبر نیست.');
    return rial;
  }

  /** Blocks lira x rate Rial of the wallet and opens a charge request. */
  requestCharge(userId: number, cardId: number, lira: number, rate: number): TransferRow {
    return this.db.transaction(() => {
      this.usableCard(userId, cardId);
      const rial = this.checkAmount(lira, rate, this.settings.get('liraSaleRate'));
      if (this.ledger.balance(accounts.walletAvailable(userId), 'IRR') < rial) {
        throw badRequest('موجودی کیف پول شما کافی نیست.');
      }
      const id = this.insertTransfer(userId, cardId, 'charge', lira, rate, rial);
      this.ledger.transfer(
        'charge-block',
        this.clock.now(),
        'IRR',
        accounts.walletAvailable(userId),
        accounts.walletBlocked(userId),
        rial,
      );
      return this.transfer(id);
    })();
  }

  /** Blocks the Lira on the card and opens a de-charge request. */
  requestDecharge(userId: number, cardId: number, lira: number, rate: number): TransferRow {
    return this.db.transaction(() => {
      this.usableCard(userId, cardId);
      const rial = this.checkAmount(lira, rate, this.settings.get('liraBuyRate'));
      const kurus = lira * KURUS_PER_LIRA;
      if (this.balanceKurus(cardId) < kurus) throw badRequest('موجودی کارت شما کافی نیست.');
      const id = this.insertTransfer(userId, cardId, 'decharge', lira, rate, rial);
      this.ledger.transfer(
        'decharge-block',
        this.clock.now(),
        'TRY',
        accounts.cardAvailable(cardId),
        accounts.cardBlocked(cardId),
        kurus,
      );
      return this.transfer(id);
    })();
  }

  private insertTransfer(
    userId: number,
    cardId: number,
    kind: 'charge' | 'decharge',
    lira: number,
    rate: number,
    rial: number,
  ): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO card_transfers (user_id, card_id, kind, lira, rate, rial, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(userId, cardId, kind, lira, rate, rial, RequestStatus.pending, this.clock.now())
        .lastInsertRowid,
    );
  }

  transfer(id: number): TransferRow {
    const row = this.db.prepare('SELECT * FROM card_transfers WHERE id = ?').get(id) as
      TransferRow | undefined;
    if (!row) throw notFound('درخواست مورد نظر یافت نشد.');
    return row;
  }

  transfers(
    userId: number,
    kind: 'charge' | 'decharge',
    page: number,
    pageSize: number,
  ): { rows: TransferRow[]; total: number } {
    const rows = this.db
      .prepare(
        'SELECT * FROM card_transfers WHERE user_id = ? AND kind = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(userId, kind, pageSize, (page - 1) * pageSize) as TransferRow[];
    const total = this.db
      .prepare('SELECT COUNT(*) AS n FROM card_transfers WHERE user_id = ? AND kind = ?')
      .get(userId, kind) as { n: number };
    return { rows, total: total.n };
  }

  pendingTransfers(): TransferRow[] {
    return this.db
      .prepare('SELECT * FROM card_transfers WHERE status = ? ORDER BY id')
      .all(RequestStatus.pending) as TransferRow[];
  }

  /** A charge or de-charge request in the shape of the client's BankCard model. */
  transferJson(row: TransferRow): Record<string, unknown> {
    const card = this.anyCard(row.card_id);
    return {
      id: row.id,
      userId: String(row.user_id),
      cardId: row.card_id,
      cardNumber: card.status === CardStatus.active ? card.card_number : null,
      status: row.status,
      statusDescriptin: requestStatusTexts[row.status] ?? '',
      amountBaseLira: row.lira,
      amountLiraToRial: row.rate,
      amountBaseRial: row.rial,
      createDate: toIsoTehran(row.created_at),
      shamsiCreateDate: toShamsiDateTime(row.created_at),
    };
  }

  /** Confirms a pending request: the blocked money changes hands through the exchange desk. */
  confirmTransfer(id: number): void {
    this.db.transaction(() => {
      const row = this.pendingTransfer(id);
      const now = this.clock.now();
      const kurus = row.lira * KURUS_PER_LIRA;
      if (row.kind === 'charge') {
        this.ledger.post('charge', now, [
          { account: accounts.walletBlocked(row.user_id), currency: 'IRR', amount: -row.rial },
          { account: accounts.exchange, currency: 'IRR', amount: row.rial },
          { account: accounts.exchange, currency: 'TRY', amount: -kurus },
          { account: accounts.cardAvailable(row.card_id), currency: 'TRY', amount: kurus },
        ]);
        this.recordMovement(row.card_id, now, {
          amountKurus: kurus,
          description: CARD_TOP_UP_DESCRIPTION,
          category: 'TOPUP',
        });
      } else {
        this.ledger.post('decharge', now, [
          { account: accounts.cardBlocked(row.card_id), currency: 'TRY', amount: -kurus },
          { account: accounts.exchange, currency: 'TRY', amount: kurus },
          { account: accounts.exchange, currency: 'IRR', amount: -row.rial },
          { account: accounts.walletAvailable(row.user_id), currency: 'IRR', amount: row.rial },
        ]);
        this.recordMovement(row.card_id, now, {
          amountKurus: -kurus,
          description: CARD_WITHDRAW_DESCRIPTION,
          category: 'WITHDRAW',
        });
      }
      this.decide(id, RequestStatus.confirmed, now);
    })();
  }

  /** Refuses a pending request and releases what it blocked. */
  refuseTransfer(id: number): void {
    this.db.transaction(() => {
      const row = this.pendingTransfer(id);
      const now = this.clock.now();
      if (row.kind === 'charge') {
        this.ledger.transfer(
          'charge-release',
          now,
          'IRR',
          accounts.walletBlocked(row.user_id),
          accounts.walletAvailable(row.user_id),
          row.rial,
        );
      } else {
        this.ledger.transfer(
          'decharge-release',
          now,
          'TRY',
          accounts.cardBlocked(row.card_id),
          accounts.cardAvailable(row.card_id),
          row.lira * KURUS_PER_LIRA,
        );
      }
      this.decide(id, RequestStatus.refused, now);
    })();
  }

  private pendingTransfer(id: number): TransferRow {
    const row = this.transfer(id);
    if (row.status !== RequestStatus.pending)
      throw badRequest('این درخواست پیش از این بررسی شده است.');
    return row;
  }

  private decide(id: number, status: number, at: number): void {
    this.db
      .prepare('UPDATE card_transfers SET status = ?, decided_at = ? WHERE id = ?')
      .run(status, at, id);
  }

  // ---- statement -----------------------------------------------------------------------

  /** Records a movement on the statement; the balance after it includes blocked Lira. */
  recordMovement(cardId: number, at: number, movement: MovementInput): void {
    this.db
      .prepare(
        `INSERT INTO card_movements (card_id, happened_at, amount_kurus, balance_kurus, merchant_id, category, description)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        cardId,
        at,
        movement.amountKurus,
        this.totalKurus(cardId),
        movement.merchantId ?? null,
        movement.category ?? null,
        movement.description,
      );
  }

  /** A purchase (negative) or refund (positive) at a merchant, as the card network reports it. */
  merchantMovement(cardId: number, at: number, movement: MovementInput): void {
    this.db.transaction(() => {
      const card = this.anyCard(cardId);
      if (card.status !== CardStatus.active) throw badRequest('کارت فعال نیست.');
      if (movement.amountKurus < 0 && this.balanceKurus(cardId) < -movement.amountKurus) {
        throw badRequest('موجودی کارت کافی نیست.');
      }
      this.ledger.transfer(
        'merchant',
        at,
        'TRY',
        accounts.merchants,
        accounts.cardAvailable(cardId),
        movement.amountKurus,
      );
      this.recordMovement(cardId, at, movement);
    })();
  }

  statement(
    userId: number,
    cardId: number,
    fromMs: number,
    toMs: number,
    page: number,
    pageSize: number,
  ): { rows: Record<string, unknown>[]; total: number } {
    const card = this.byCardId(userId, cardId);
    const rows = this.db
      .prepare(
        `SELECT * FROM card_movements WHERE card_id = ? AND happened_at >= ? AND happened_at < ?
         ORDER BY happened_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(cardId, fromMs, toMs, pageSize, (page - 1) * pageSize) as {
      id: number;
      card_id: number;
      happened_at: number;
      amount_kurus: number;
      balance_kurus: number;
      merchant_id: string | null;
      category: string | null;
      description: string;
    }[];
    const total = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM card_movements WHERE card_id = ? AND happened_at >= ? AND happened_at < ?',
      )
      .get(cardId, fromMs, toMs) as { n: number };
    return {
      total: total.n,
      rows: rows.map((row) => ({
        transactionId: row.id,
        cardNumber: card.card_number,
        dateTime: toIsoTehran(row.happened_at),
        amount: liraOf(row.amount_kurus),
        availableBalance: liraOf(row.balance_kurus),
        merchantId: row.merchant_id,
        cardId: row.card_id,
        category: row.category,
        cardDescription: 'Papara Troy',
        description: row.description,
      })),
    };
  }
}
