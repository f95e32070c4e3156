import type { Outcome } from '../../../../core/utilities/outcome';
import type { UserBank } from '../../../../data/card/model/user_bank';

export abstract class BankAccountInfoUpdateState {
  declare private readonly brand: 'BankAccountInfoUpdateState';
}

/** Nothing loaded yet. */
export class InitState extends BankAccountInfoUpdateState {}

/** The bank accounts as the service lists them, or why they could not be read. */
export class BankAccountInfoGetdataState extends BankAccountInfoUpdateState {
  constructor(readonly bankAccounts: Outcome<UserBank[]>) {
    super();
  }
}

/** True while a card registration waits for the service. */
export class LoadingState extends BankAccountInfoUpdateState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A card was registered; the service's confirmation text. */
export class AddCardState extends BankAccountInfoUpdateState {
  constructor(readonly message: string) {
    super();
  }
}

/** A registration or a deletion failed; the text to show. */
export class ErrorState extends BankAccountInfoUpdateState {
  constructor(readonly message: string) {
    super();
  }
}
