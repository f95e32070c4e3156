import { asObject, optString } from '../../../core/utilities/json_reader';

export interface CardCompleteChargeFields {
  /** The destination IBAN of the deposit. */
  iban?: string;
  /** The deposit identifier the customer quotes with his transfer. */
  paymentNumber?: string;
}

/** The reply of a wallet top-up by bank deposit. */
export class CardCompleteCharge implements CardCompleteChargeFields {
  readonly iban?: string;
  readonly paymentNumber?: string;

  constructor(fields: CardCompleteChargeFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): CardCompleteCharge {
    const o = asObject(json, 'top-up');
    return new CardCompleteCharge({
      iban: optString(o, 'iban'),
      paymentNumber: optString(o, 'paymentNumber'),
    });
  }
}
