import type { DeleteUserBankAccountParams } from '../../../../data/card/model/params_model';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';

export abstract class BankAccountInfoUpdateEvent {
  declare private readonly brand: 'BankAccountInfoUpdateEvent';
}

/** Load the customer's bank accounts. */
export class InitGetdataEvent extends BankAccountInfoUpdateEvent {}

/** Register a new bank card number. */
export class AddCardEvent extends BankAccountInfoUpdateEvent {
  constructor(readonly params: AddCardNumberParams) {
    super();
  }
}

/** Delete one bank account. */
export class UserBankAccountDeletedEvent extends BankAccountInfoUpdateEvent {
  constructor(readonly params: DeleteUserBankAccountParams) {
    super();
  }
}
