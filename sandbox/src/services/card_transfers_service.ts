/*
 * Exchanges money between a customer's Rial wallet and Lira card in two stages. Opening a request
 * checks the card, rate and amount, stores a pending row and moves the paying side from an
 * available to a blocked ledger account. Deciding it later either posts the exchange through the
 * desk or puts the blocked money back. Each stage runs in one database transaction, so the row and
 * the ledger change together. The row carries the agreed rate and Rial amount from the first stage
 * to the second, and its status keeps a request from being decided twice.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { Settings } from './settings';
import { accounts, type Ledger } from './ledger';
import { badRequest } from './api_error';
import {
  CARD_TOP_UP_DESCRIPTION,
  CARD_WITHDRAW_DESCRIPTION,
  CardStatus,
  RequestStatus,
  requestStatusTexts,
} from './statuses';
import type { CardsService } from './cards_service';
import type { CardStatementService } from './card_statement_service';
import {
  KURUS_PER_LIRA,
  MAX_LIRA_PER_REQUEST,
  cardAvailableKurus,
  type CardRow,
} from './card_records';
import { toIsoTehran, toShamsiDateTime } from './tehran_time';
import { pageWithCount, pendingRows, rowOr404, type Page } from './record_queries';

/**
 * Both sides of the exchange are fixed when the request is opened: `rial` is `lira * rate`, so a
 * later change of the rate setting does not touch it. `lira` counts Lira, while the ledger's TRY
 * accounts are moved in kurus.
 */
export interface TransferRow {
  id: number;
  user_id: number;
  card_id: number;
  kind: 'charge' | 'decharge';
  lira: number;
  rate: number;
  rial: number;
  status: number;
  /**
   * insertTransfer() does not fill this column, so requests opened here take the table's default.
   */
  operator_only: number;
  created_at: number;
  decided_at: number | null;
}

/** Charges (wallet Rial to card Lira) and de-charges (card Lira to wallet Rial) and their review. */
export class CardTransfersService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
    private readonly settings: Settings,
    private readonly cards: CardsService,
    private readonly statements: CardStatementService,
  ) {}

  /**
   * byCardId() matches the owner as well, so another user's card ends as not found before its
   * status is looked at.
   */
  private usableCard(userId: number, cardId: number): CardRow {
    const card = this.cards.byCardId(userId, cardId);
    if (card.status !== CardStatus.active) throw badRequest('کارت شما فعال نیست.');
    if (!card.can_be_charged) throw badRequest('امکان شارژ و دشارژ این کارت وجود ندارد.');
    return card;
  }

  /**
   * Returns the Rial value of the request: 200 Lira at a rate of 2,000 give 400,000. `rate` is the
   * caller's and must equal the current setting, so a request built on an outdated rate is turned
   * away rather than silently repriced.
   */
  private checkAmount(lira: number, rate: number, currentRate: number): number {
    if (lira <= 0 || lira > MAX_LIRA_PER_REQUEST) throw badRequest('مبلغ لیر وارد شده معتبر نیست.');
    if (rate !== currentRate) throw badRequest('نرخ لیر تغییر کرده است. لطفا دوباره تلاش کنید.');
    const rial = lira * rate;
    // NaN slips through the range test above, because both comparisons are false for it, and is
    // stopped here. So are products with a fraction or beyond 2^53 - 1, which could not be added
    // up exactly.
    if (!Number.isSafeInteger(rial)) throw badRequest('مبلغ لیر وارد شده معتبر نیست.');
    return rial;
  }

  /** Blocks lira x rate Rial of the wallet and opens a charge request. */
  requestCharge(userId: number, cardId: number, lira: number, rate: number): TransferRow {
    return this.db.transaction(() => {
      this.usableCard(userId, cardId);
      const rial = this.checkAmount(lira, rate, this.settings.get('liraSaleRate'));
      // Read inside the transaction that also blocks the money, so check and block form one step.
      // A balance exactly equal to `rial` is enough.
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
      // Read back from the table so that the columns the insert leaves out are in the result too.
      return this.transfer(id);
    })();
  }

  /** Blocks the Lira on the card and opens a de-charge request. */
  requestDecharge(userId: number, cardId: number, lira: number, rate: number): TransferRow {
    return this.db.transaction(() => {
      this.usableCard(userId, cardId);
      const rial = this.checkAmount(lira, rate, this.settings.get('liraBuyRate'));
      // Only the Lira side is blocked for a de-charge; `rial` is merely stored, as the payout
      // confirmTransfer() will make.
      const kurus = lira * KURUS_PER_LIRA;
      if (cardAvailableKurus(this.ledger, cardId) < kurus)
        throw badRequest('موجودی کارت شما کافی نیست.');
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

  /**
   * Writes the pending row and nothing else. The caller must have checked card, amount and
   * balance, and must block the money in the same transaction, because confirming and refusing
   * both take it out of the blocked account.
   */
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
    return rowOr404(
      this.db,
      'SELECT * FROM card_transfers WHERE id = ?',
      [id],
      'درخواست مورد نظر یافت نشد.',
    );
  }

  transfers(
    userId: number,
    kind: 'charge' | 'decharge',
    page: number,
    pageSize: number,
  ): Page<TransferRow> {
    return pageWithCount(this.db, 'card_transfers', 'user_id = ? AND kind = ?', [userId, kind], {
      page,
      pageSize,
    });
  }

  pendingTransfers(): TransferRow[] {
    return pendingRows(this.db, 'card_transfers', 'status = ?', [RequestStatus.pending]);
  }

  /** A charge or de-charge request in the shape of the client's BankCard model. */
  transferJson(row: TransferRow): Record<string, unknown> {
    // The owner is not matched here, as the card id comes from the stored row and not from a
    // customer.
    const card = this.cards.anyCard(row.card_id);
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
      // Derived from the same `row.lira` as in requestDecharge(), so it equals the amount blocked
      // there.
      const kurus = row.lira * KURUS_PER_LIRA;
      if (row.kind === 'charge') {
        // The entries cancel out within each currency. For 200 Lira at 2,000, 400,000 Rial go from
        // the blocked wallet to the desk, and the Lira go from the desk to the card.
        this.ledger.post('charge', now, [
          { account: accounts.walletBlocked(row.user_id), currency: 'IRR', amount: -row.rial },
          { account: accounts.exchange, currency: 'IRR', amount: row.rial },
          { account: accounts.exchange, currency: 'TRY', amount: -kurus },
          { account: accounts.cardAvailable(row.card_id), currency: 'TRY', amount: kurus },
        ]);
        this.statements.recordMovement(row.card_id, now, {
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
        // Statement amounts are signed from the card's point of view: a top-up is positive, a
        // withdrawal negative.
        this.statements.recordMovement(row.card_id, now, {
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
      // The money returns to the account it was blocked from, in the same currency and amount, so
      // neither the desk nor the card statement is involved.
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

  /**
   * Call this inside the transaction that ends in decide(): a second decision then finds the
   * status already changed and stops before any money moves.
   */
  private pendingTransfer(id: number): TransferRow {
    const row = this.transfer(id);
    if (row.status !== RequestStatus.pending)
      throw badRequest('این درخواست پیش از این بررسی شده است.');
    return row;
  }

  /**
   * Overwrites the status without looking at the current one, relying on the check in
   * pendingTransfer().
   */
  private decide(id: number, status: number, at: number): void {
    this.db
      .prepare('UPDATE card_transfers SET status = ?, decided_at = ? WHERE id = ?')
      .run(status, at, id);
  }
}
