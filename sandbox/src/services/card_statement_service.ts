/*
 * Writes card movements to card_movements and reads them back as a customer's statement. A
 * merchant movement is checked against the card's status and available Lira, moved in the ledger
 * and then recorded, all in one transaction. Amounts are held in kuruş and become Lira when the
 * statement is built.
 */
import type { Db } from '../db/database';
import { accounts, type Ledger } from './ledger';
import { badRequest } from './api_error';
import { CardStatus } from './statuses';
import type { CardsService } from './cards_service';
import { cardAvailableKurus, cardTotalKurus, liraOf } from './card_records';
import { toIsoTehran } from './tehran_time';
import { pageWithCount } from './record_queries';

export interface MovementInput {
  /**
   * Signed: negative takes Lira off the card, positive adds to it.
   */
  amountKurus: number;
  description: string;
  merchantId?: string;
  category?: string;
}

interface MovementRow {
  id: number;
  card_id: number;
  happened_at: number;
  amount_kurus: number;
  /**
   * Stored when the movement is recorded, so later movements leave it unchanged.
   */
  balance_kurus: number;
  merchant_id: string | null;
  category: string | null;
  description: string;
}

/** The card's statement: its movements, merchant purchases and refunds included. */
export class CardStatementService {
  constructor(
    private readonly db: Db,
    private readonly ledger: Ledger,
    private readonly cards: CardsService,
  ) {}

  /** Records a movement on the statement; the balance after it includes blocked Lira. */
  recordMovement(cardId: number, at: number, movement: MovementInput): void {
    // The balance is read from the ledger at this moment, so a caller must move the money first.
    this.db
      .prepare(
        `INSERT INTO card_movements (card_id, happened_at, amount_kurus, balance_kurus, merchant_id, category, description)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        cardId,
        at,
        movement.amountKurus,
        cardTotalKurus(this.ledger, cardId),
        movement.merchantId ?? null,
        movement.category ?? null,
        movement.description,
      );
  }

  /** A purchase (negative) or refund (positive) at a merchant, as the card network reports it. */
  merchantMovement(cardId: number, at: number, movement: MovementInput): void {
    this.db.transaction(() => {
      const card = this.cards.anyCard(cardId);
      if (card.status !== CardStatus.active) throw badRequest('کارت فعال نیست.');
      // Only a purchase needs cover, and blocked Lira does not count towards it. With 3000 kuruş
      // available, -3000 passes and -3001 is refused.
      if (
        movement.amountKurus < 0 &&
        cardAvailableKurus(this.ledger, cardId) < -movement.amountKurus
      ) {
        throw badRequest('موجودی کارت کافی نیست.');
      }
      // The signed amount goes in unchanged with the card as the receiving side, so a purchase is
      // a negative transfer to the card.
      this.ledger.transfer(
        'merchant',
        at,
        'TRY',
        accounts.merchants,
        accounts.cardAvailable(cardId),
        movement.amountKurus,
      );
      // Must follow the transfer: with 5000 kuruş on the card, a purchase of -2000 is recorded
      // with a balance of 3000.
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
    // The query below filters by card alone; the customer's id is used only in this lookup.
    const card = this.cards.byCardId(userId, cardId);
    // The end of the range is exclusive, so adjoining periods do not share a movement. The id
    // settles the order of movements with equal times, which keeps pages stable.
    const { rows, total } = pageWithCount<MovementRow>(
      this.db,
      'card_movements',
      'card_id = ? AND happened_at >= ? AND happened_at < ?',
      [cardId, fromMs, toMs],
      { page, pageSize, orderBy: 'happened_at DESC, id DESC' },
    );
    return {
      total,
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
