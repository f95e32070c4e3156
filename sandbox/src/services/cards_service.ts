/*
 * Keeps the card records and moves a card through its life by changing its status, each step first
 * checking the status it starts from. A request creates the card together with the payment for its
 * fee; the operator then delivers or refuses it, and the customer activates a delivered card by
 * typing its number and may then set a PIN. Customer calls look cards up by owner, operator calls
 * by id alone. Steps that touch both card and money run in one transaction.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { Settings } from './settings';
import { accounts, type Ledger } from './ledger';
import { badRequest } from './api_error';
import { hashSecret, randomDigits } from './secrets';
import { withLuhnDigit } from './identity_numbers';
import type { ActivationThrottle } from './guess_throttles';
import { CardStatus, cardStatusTexts } from './statuses';
import { toIsoTehran, toShamsiDateTime } from './tehran_time';
import { gatewayLink, type CardPaymentsService } from './card_payments_service';
import {
  CARD_NOT_FOUND,
  cardAvailableKurus,
  cardOfRequest,
  liraOf,
  setCardStatus,
  type CardRow,
} from './card_records';
import { rowOr404 } from './record_queries';

export interface IssuanceRequest {
  passportNumber: string;
  passportFile: string | null;
  passportMime: string | null;
  travelDate: string | null;
  /**
   * 2 adds the `shippingCost` setting to the price; 1 adds nothing.
   */
  shippingMethod: 1 | 2;
  postalCode: string;
  address: string;
}

/**
 * Six digits, followed by nine random ones and a Luhn check digit, make a 16-digit number.
 */
const CARD_PREFIX = '979209';

/** Card requests and the card's life: issuance, delivery or refusal, activation and PIN. */
export class CardsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ledger: Ledger,
    private readonly settings: Settings,
    private readonly payments: CardPaymentsService,
    private readonly activationThrottle: ActivationThrottle,
  ) {}

  // ---- reading -------------------------------------------------------------------------

  /** A card of this user by its request id; another user's card is answered as missing. */
  byRequestId(userId: number, requestId: number): CardRow {
    return rowOr404(
      this.db,
      'SELECT * FROM cards WHERE request_id = ? AND user_id = ?',
      [requestId, userId],
      CARD_NOT_FOUND,
    );
  }

  /** A card of this user by its card id; another user's card is answered as missing. */
  byCardId(userId: number, cardId: number): CardRow {
    return rowOr404(
      this.db,
      'SELECT * FROM cards WHERE card_id = ? AND user_id = ?',
      [cardId, userId],
      CARD_NOT_FOUND,
    );
  }

  /**
   * No owner is matched, so an id supplied by a customer belongs in byCardId() instead.
   */
  anyCard(cardId: number): CardRow {
    return rowOr404(this.db, 'SELECT * FROM cards WHERE card_id = ?', [cardId], CARD_NOT_FOUND);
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
    // Reached only when the user has no cards or nothing but refused ones. The ascending order
    // makes the last element the newest refusal; with no cards it is undefined and the list is
    // empty.
    const lastRefused = all.at(-1);
    return lastRefused ? [lastRefused] : [];
  }

  allCards(): CardRow[] {
    return this.db.prepare('SELECT * FROM cards ORDER BY request_id DESC').all() as CardRow[];
  }

  /**
   * Lira blocked by a pending de-charge has left the available account and is not counted.
   */
  balanceKurus(cardId: number): number {
    return cardAvailableKurus(this.ledger, cardId);
  }

  /** The card in the shape of the client's BankCard model. */
  cardJson(card: CardRow, origin: string): Record<string, unknown> {
    // Payments are looked up only while the fee is unpaid, so in any other status the link is
    // null.
    const pending =
      card.status === CardStatus.feeUnpaid ? this.payments.pendingOf(card.request_id) : undefined;
    // Until activation only the first eight digits are shown, for example 97920912________.
    // activate() asks for the full number, which this answer therefore must not reveal beforehand.
    const visibleNumber =
      card.status === CardStatus.active
        ? card.card_number
        : `${card.card_number.slice(0, 8)}${'_'.repeat(8)}`;
    // `id` is the request id and `cardId` the separate card id; the client receives both, and they
    // are not interchangeable.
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
      paymentLink: pending ? gatewayLink(origin, pending) : null,
    };
  }

  // ---- issuance ------------------------------------------------------------------------

  /** A customer holds at most one card that has not been refused. */
  assertNoOpenCard(userId: number): void {
    // Counts every status but refused, so a request whose fee is still unpaid also blocks a new
    // one.
    const open = this.db
      .prepare('SELECT COUNT(*) AS n FROM cards WHERE user_id = ? AND status <> ?')
      .get(userId, CardStatus.refused) as { n: number };
    if (open.n > 0) throw badRequest('شما یک کارت فعال یا در حال صدور دارید.');
  }

  requestIssuance(userId: number, request: IssuanceRequest): CardRow {
    return this.db.transaction(() => {
      // Checked inside the transaction that inserts the card, so the rule still holds at the
      // moment of the insert.
      this.assertNoOpenCard(userId);
      const now = this.clock.now();
      // Fee and shipping cost are copied into the row and summed into the payment, so later
      // changes of the settings leave this card's price alone.
      const fee = this.settings.get('issuanceFee');
      const shipping = request.shippingMethod === 2 ? this.settings.get('shippingCost') : 0;
      // The card expires in the month of the request, five years on, both taken in UTC.
      // getUTCMonth() counts from 0, hence the + 1: a request made in March stores '03'.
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
      // The card id is derived from the request id, which exists only after the insert; that is
      // why the row starts with card_id 0. Request 7 becomes card 9007. Both statements share the
      // transaction, so the placeholder does not outlive it.
      this.db
        .prepare('UPDATE cards SET card_id = ? WHERE request_id = ?')
        .run(9000 + requestId, requestId);
      this.payments.create(userId, requestId, fee + shipping);
      return this.byRequestId(userId, requestId);
    })();
  }

  /**
   * Draws until a number is free. Refused cards keep their rows, so their numbers are not handed
   * out again.
   */
  private newCardNumber(): string {
    for (;;) {
      const candidate = withLuhnDigit(CARD_PREFIX + randomDigits(9));
      if (!this.db.prepare('SELECT 1 FROM cards WHERE card_number = ?').get(candidate))
        return candidate;
    }
  }

  // ---- operator steps ------------------------------------------------------------------

  /** Marks an issuing card as delivered to the customer. */
  deliver(requestId: number): void {
    const card = cardOfRequest(this.db, requestId);
    if (card.status !== CardStatus.issuing)
      throw badRequest('فقط کارت در حال صدور را می توان تحویل داد.');
    setCardStatus(this.db, requestId, CardStatus.delivered, this.clock.now());
  }

  /** Refuses a card that has not been delivered; a paid fee goes back to the customer's wallet. */
  refuse(requestId: number): void {
    this.db.transaction(() => {
      const card = cardOfRequest(this.db, requestId);
      // Delivered and active cards are turned away, and so is a card already refused, which keeps
      // its fee from being refunded twice.
      if (card.status !== CardStatus.feeUnpaid && card.status !== CardStatus.issuing) {
        throw badRequest('این کارت را نمی توان رد کرد.');
      }
      const now = this.clock.now();
      // Each paid payment is returned at the amount recorded on it, not at today's settings. With
      // none paid the loop posts nothing.
      for (const payment of this.payments.paidOf(requestId)) {
        this.ledger.transfer(
          'issuance-fee-refund',
          now,
          'IRR',
          accounts.issuanceRevenue,
          accounts.walletAvailable(card.user_id),
          payment.amount,
        );
      }
      // Closed in the same transaction as the card, so that a refusal does not leave a payment
      // open for it.
      this.payments.cancelPendingOf(requestId, now);
      setCardStatus(this.db, requestId, CardStatus.refused, now);
    })();
  }

  setCanBeCharged(cardId: number, allowed: boolean): void {
    // Called only for its 404: the UPDATE below would change no row for an unknown card and report
    // nothing.
    this.anyCard(cardId);
    this.db
      .prepare('UPDATE cards SET can_be_charged = ? WHERE card_id = ?')
      .run(allowed ? 1 : 0, cardId);
  }

  // ---- activation and PIN --------------------------------------------------------------

  activate(userId: number, cardId: number, cardNumber: string | undefined): void {
    const card = this.byCardId(userId, cardId);
    if (card.status === CardStatus.active) throw badRequest('این کارت پیش از این فعال شده است.');
    if (card.status !== CardStatus.delivered) throw badRequest('این کارت در انتظار فعالسازی نیست.');
    // Comes after the status checks, so attempts on a card that is not awaiting activation are not
    // counted. The attempt is recorded before the numbers are compared, and a mismatch leaves it
    // standing. Wrapping this method in a transaction would undo the count whenever the mismatch
    // throws.
    this.activationThrottle.begin(card.card_id);
    // Spaces and hyphens are ignored, so the number may be typed in groups. A missing number
    // counts as a wrong one.
    if ((cardNumber ?? '').replace(/[\s-]/g, '') !== card.card_number) {
      throw badRequest('شماره کارت وارد شده با کارت شما مطابقت ندارد.');
    }
    this.activationThrottle.succeeded(card.card_id);
    setCardStatus(this.db, card.request_id, CardStatus.active, this.clock.now());
  }

  async setPin(userId: number, cardId: number, pin: unknown): Promise<void> {
    const card = this.byCardId(userId, cardId);
    if (card.status !== CardStatus.active) throw badRequest('ابتدا کارت خود را فعال کنید.');
    // The PIN has to arrive as a string so that leading zeros survive: '0042' is accepted, the
    // number 42 is not.
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin))
      throw badRequest('رمز کارت باید 4 رقم باشد.');
    // Only the hash is stored. Hashing is asynchronous, so every check that can refuse the PIN is
    // made before it.
    const hash = await hashSecret(pin);
    this.db.prepare('UPDATE cards SET pin_hash = ? WHERE card_id = ?').run(hash, cardId);
  }
}
