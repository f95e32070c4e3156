import {
  asObject,
  optBool,
  optDecimal,
  optInt,
  optNumber,
  optString,
} from '../../../core/utilities/json_reader';

export interface BankCardFields {
  /** The card request's id for a card; the request's id in the charge and de-charge lists. */
  id?: number;
  cardId?: number;
  cardNumber?: string;
  expireYear?: string;
  expireMonth?: string;
  /** For a card: 11 fee unpaid, 7 awaiting activation, 100 active, 1 no statement, -100 as no card.
   *  For a request: 100 confirmed, -100 refused, anything else in progress. */
  status?: number;
  /** Card balance in Lira. */
  balanceBaseLira?: number;
  statusDescriptin?: string;
  /** ISO 8601 date-time. */
  createDate?: string;
  /** Absent counts as true. */
  canBeCharged?: boolean;
  amountBaseLira?: number;
  amountLiraToRial?: number;
  amountBaseRial?: number;
  /** Jalali creation date as the service formats it. */
  shamsiCreateDate?: string;
  /** The gateway page where the issuance fee is paid. */
  paymentLink?: string;
}

/** A card, or one charge or de-charge request of a card. */
export class BankCard implements BankCardFields {
  readonly id?: number;
  readonly cardId?: number;
  readonly cardNumber?: string;
  readonly expireYear?: string;
  readonly expireMonth?: string;
  readonly status?: number;
  readonly balanceBaseLira?: number;
  readonly statusDescriptin?: string;
  readonly createDate?: string;
  readonly canBeCharged?: boolean;
  readonly amountBaseLira?: number;
  readonly amountLiraToRial?: number;
  readonly amountBaseRial?: number;
  readonly shamsiCreateDate?: string;
  readonly paymentLink?: string;

  constructor(fields: BankCardFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): BankCard {
    const o = asObject(json, 'card');
    for (const key of ['userId', 'cvv', 'travelDate', 'paymentNumber', 'iban']) optString(o, key);
    optBool(o, 'canBeExtended');
    return new BankCard({
      id: optInt(o, 'id'),
      cardId: optInt(o, 'cardId'),
      cardNumber: optString(o, 'cardNumber'),
      expireYear: optString(o, 'expireYear'),
      expireMonth: optString(o, 'expireMonth'),
      status: optInt(o, 'status'),
      balanceBaseLira: optDecimal(o, 'balanceBaseLira'),
      statusDescriptin: optString(o, 'statusDescriptin'),
      createDate: optString(o, 'createDate'),
      canBeCharged: optBool(o, 'canBeCharged'),
      amountBaseLira: optNumber(o, 'amountBaseLira'),
      amountLiraToRial: optNumber(o, 'amountLiraToRial'),
      amountBaseRial: optNumber(o, 'amountBaseRial'),
      shamsiCreateDate: optString(o, 'shamsiCreateDate'),
      paymentLink: optString(o, 'paymentLink'),
    });
  }
}
