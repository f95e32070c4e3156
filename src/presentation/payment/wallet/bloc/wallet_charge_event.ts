import type {
  AddCardNumberParams,
  InitilizeSarvexPaymentParams,
} from '../../../../data/card/model/payment_params_model';
import type { AddWithdrawRequestParams } from '../../../../data/card/model/wallet_params_model';

export abstract class WalletChargeEvent {
  declare private readonly brand: 'WalletChargeEvent';
}

/** Load the bank accounts, the Lira rate and both wallet balances. */
export class GetInitDataEvent extends WalletChargeEvent {}

/** Start a top-up by bank deposit. */
export class ChargeWalletEvent extends WalletChargeEvent {
  constructor(readonly params: InitilizeSarvexPaymentParams) {
    super();
  }
}

/** Ask for a withdrawal to one of the customer's bank cards. */
export class DeChargeWalletEvent extends WalletChargeEvent {
  constructor(readonly params: AddWithdrawRequestParams) {
    super();
  }
}

/** Register a new bank card number. */
export class AddCardEvent extends WalletChargeEvent {
  constructor(readonly params: AddCardNumberParams) {
    super();
  }
}
