import { asObject, optBool, optInt, optString } from '../../../core/utilities/json_reader';

export interface PaymentFields {
  /** Rial paid. */
  amount?: number;
  /** The gateway's authority code, shown as the payment's identifier. */
  authority?: string;
  message?: string;
  /** The paying bank card's number as the gateway reports it. */
  card_Pan?: string;
  /** The gateway's reference number. */
  ref_Id?: string;
  /** True only for a successful payment; absent counts as not successful. */
  isSuccess?: boolean;
}

/** The result of one online gateway payment. */
export class Payment implements PaymentFields {
  readonly amount?: number;
  readonly authority?: string;
  readonly message?: string;
  readonly card_Pan?: string;
  readonly ref_Id?: string;
  readonly isSuccess?: boolean;

  constructor(fields: PaymentFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): Payment {
    const o = asObject(json, 'payment');
    optString(o, 'paymentTypeDescription');
    return new Payment({
      amount: optInt(o, 'amount'),
      authority: optString(o, 'authority'),
      message: optString(o, 'message'),
      card_Pan: optString(o, 'card_Pan'),
      ref_Id: optString(o, 'ref_Id'),
      isSuccess: optBool(o, 'isSuccess'),
    });
  }
}
