import { asObject, optDecimal, optInt, optString } from '../../../core/utilities/json_reader';

export interface TransactionFields {
  cardNumber?: string;
  /** ISO 8601 date-time of the movement. */
  dateTime?: string;
  /** Lira; negative for money leaving the card. */
  amount?: number;
  /** Card balance in Lira after the movement. */
  availableBalance?: number;
  description?: string;
}

/** One movement on the card statement. */
export class Transaction implements TransactionFields {
  readonly cardNumber?: string;
  readonly dateTime?: string;
  readonly amount?: number;
  readonly availableBalance?: number;
  readonly description?: string;

  constructor(fields: TransactionFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): Transaction {
    const o = asObject(json, 'transaction');
    optInt(o, 'transactionId');
    optInt(o, 'cardId');
    for (const key of ['merchantId', 'category', 'cardDescription']) optString(o, key);
    return new Transaction({
      cardNumber: optString(o, 'cardNumber'),
      dateTime: optString(o, 'dateTime'),
      amount: optDecimal(o, 'amount'),
      availableBalance: optDecimal(o, 'availableBalance'),
      description: optString(o, 'description'),
    });
  }
}
