import { asObject, optInt, optString } from '../../../core/utilities/json_reader';

export interface WalletWithdrawFields {
  /** The service's identifier of the request. */
  id?: string;
  /** The destination bank card number. */
  cardNumber?: string;
  /** "تایید شده" accepted, "رد شده" rejected, anything else in progress. */
  statusDescriptin?: string;
  /** Rial requested. */
  amount?: number;
  shamsiCreateDate?: string;
}

/** One request to withdraw wallet money to a bank card. */
export class WalletWithdraw implements WalletWithdrawFields {
  readonly id?: string;
  readonly cardNumber?: string;
  readonly statusDescriptin?: string;
  readonly amount?: number;
  readonly shamsiCreateDate?: string;

  constructor(fields: WalletWithdrawFields = {}) {
    Object.assign(this, fields);
  }

  /** `status` is neither kept nor checked. */
  static fromMapJson(json: unknown): WalletWithdraw {
    const o = asObject(json, 'withdrawal');
    for (const key of ['userId', 'iban', 'nationalCode', 'fullName']) optString(o, key);
    optInt(o, 'userBankAccountId');
    return new WalletWithdraw({
      id: optString(o, 'id'),
      cardNumber: optString(o, 'cardNumber'),
      statusDescriptin: optString(o, 'statusDescriptin'),
      amount: optInt(o, 'amount'),
      shamsiCreateDate: optString(o, 'shamsiCreateDate'),
    });
  }
}
