import type { Outcome } from '../../../../core/utilities/outcome';

export class InitialState {
  declare private readonly brand: 'AppPasswordState';
}

/** The password is being set. */
export class LoadingState {
  declare private readonly brand: 'AppPasswordState';
}

/** The answer to setting the password: the service's message or the failure's. */
export class NotifyResponseState {
  declare private readonly brand: 'AppPasswordState';
  constructor(readonly response: Outcome<string>) {}
}

export type AppPasswordState = InitialState | LoadingState | NotifyResponseState;
