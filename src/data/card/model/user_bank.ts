import { asObject, optBool, optInt, optString } from '../../../core/utilities/json_reader';

export interface UserBankFields {
  /** Sent as `UserBankAccountId` with a withdrawal; used to delete the account. */
  id?: number;
  cardNumber?: string;
  iban?: string;
  bankName?: string;
}

/** A bank card the customer registered as a withdrawal destination. */
export class UserBank implements UserBankFields {
  readonly id?: number;
  readonly cardNumber?: string;
  readonly iban?: string;
  readonly bankName?: string;

  constructor(fields: UserBankFields = {}) {
    Object.assign(this, fields);
  }

  static fromMapJson(json: unknown): UserBank {
    const o = asObject(json, 'bank account');
    for (const key of [
      'deposit',
      'depositOwners',
      'depositStatus',
      'depositStatusDescription',
      'shamsiCreateDate',
    ]) {
      optString(o, key);
    }
    optBool(o, 'isConfirm');
    return new UserBank({
      id: optInt(o, 'id'),
      cardNumber: optString(o, 'cardNumber'),
      iban: optString(o, 'iban'),
      bankName: optString(o, 'bankName'),
    });
  }
}
