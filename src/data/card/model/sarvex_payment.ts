import { asObject, optBool, optInt, optString } from '../../../core/utilities/json_reader';

export interface SarvexPaymentFields {
  /** The deposit identifier the customer quotes with his transfer. */
  paymentNumber?: string;
  iban?: string;
  /** Rial actually deposited. */
  amount?: number;
  /** Rial the customer asked to top up. */
  amountInRequest?: number;
  /** The service's status text; "واریز شده" marks a completed deposit. */
  status?: string;
  shamsiCreateDate?: string;
}

/** One wallet top-up by bank deposit. */
export class SarvexPayment implements SarvexPaymentFields {
  readonly paymentNumber?: string;
  readonly iban?: string;
  readonly amount?: number;
  readonly amountInRequest?: number;
  readonly status?: string;
  readonly shamsiCreateDate?: string;

  constructor(fields: SarvexPaymentFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): SarvexPayment {
    const o = asObject(json, 'deposit');
    optInt(o, 'paymentId');
    optString(o, 'userId');
    optBool(o, 'isSuccess');
    optString(o, 'description');
    return new SarvexPayment({
      paymentNumber: optString(o, 'paymentNumber'),
      iban: optString(o, 'iban'),
      amount: optInt(o, 'amount'),
      amountInRequest: optInt(o, 'amountInRequest'),
      status: optString(o, 'status'),
      shamsiCreateDate: optString(o, 'shamsiCreateDate'),
    });
  }
}
