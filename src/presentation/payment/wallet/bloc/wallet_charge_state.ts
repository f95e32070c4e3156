import type { Outcome } from '../../../../core/utilities/outcome';
import type { CardCompleteCharge } from '../../../../data/card/model/card_complete_charge';
import type { UserBank } from '../../../../data/card/model/user_bank';

export abstract class WalletChargeState {
  declare private readonly brand: 'WalletChargeState';
}

/** Nothing loaded yet. */
export class WalletChargeInitState extends WalletChargeState {}

/** The screen's data: the rate was read; each other part may have failed on its own. */
export class WalletGetDataState extends WalletChargeState {
  constructor(
    /** Rial per Lira. */
    readonly liraRate: number,
    readonly bankAccounts: Outcome<UserBank[]>,
    readonly activeBalance: Outcome<number>,
    readonly blockBalance: Outcome<number>,
  ) {
    super();
  }
}

/** The bank accounts read again after a card was registered. */
export class BankAccountsReloadedState extends WalletChargeState {
  constructor(readonly bankAccounts: Outcome<UserBank[]>) {
    super();
  }
}

/** The top-up was registered: where to transfer and which identifier to quote. */
export class ChargeState extends WalletChargeState {
  constructor(readonly completeCharge: CardCompleteCharge) {
    super();
  }
}

/** The withdrawal request was registered. */
export class DeChargeState extends WalletChargeState {}

/** True while a card registration waits for the service. */
export class LoadingState extends WalletChargeState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A card was registered; the service's confirmation text. */
export class AddCardState extends WalletChargeState {
  constructor(readonly message: string) {
    super();
  }
}

/** A request failed; the text to show. */
export class ErrorState extends WalletChargeState {
  constructor(readonly message: string) {
    super();
  }
}
