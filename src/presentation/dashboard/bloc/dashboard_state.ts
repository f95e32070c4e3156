import type { Outcome } from '../../../core/utilities/outcome';
import type { BankCard } from '../../../data/card/model/bank_card';
import type { Payment } from '../../../data/card/model/payment';
import type { User } from '../../../data/user/model/user';

export abstract class DashboardState {
  declare private readonly brand: 'DashboardState';
}

/** Nothing loaded yet. */
export class InitialState extends DashboardState {}

/** The dashboard data is being fetched. */
export class LoadingState extends DashboardState {}

/** The customer has no active card; the wallet balance was read all the same. */
export class NoCardState extends DashboardState {
  constructor(
    readonly user: Outcome<User>,
    readonly walletBalance: Outcome<number>,
  ) {
    super();
  }
}

/** The wallet balance read again on its own; the rest of the screen stays as it is. */
export class WalletBalanceState extends DashboardState {
  constructor(readonly walletBalance: Outcome<number>) {
    super();
  }
}

/** The card list could not be read: the screen offers to try again. */
export class CardsFailedState extends DashboardState {}

/** The dashboard data is ready; `card` is the customer's first (oldest) active card. */
export class NotifyResponseState extends DashboardState {
  constructor(
    readonly user: Outcome<User>,
    readonly card: BankCard,
    readonly walletBalance: Outcome<number>,
  ) {
    super();
  }
}

/** The card's payment link is to be opened. */
export class OpenPaymentUrlState extends DashboardState {}

/** The service reports the payment as successful. */
export class SuccesePaymentState extends DashboardState {
  constructor(readonly payment: Payment) {
    super();
  }
}

/** The payment failed, or its result could not be read. */
export class FailPaymentState extends DashboardState {}
