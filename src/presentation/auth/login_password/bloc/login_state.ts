import type { Outcome } from '../../../../core/utilities/outcome';

export class InitialState {
  declare private readonly brand: 'LoginState';
}

/** A password sign-in is running. */
export class LoadingState {
  declare private readonly brand: 'LoginState';
}

/** The answer to a sign-in: the service's message or the failure's. */
export class NotifyResponseState {
  declare private readonly brand: 'LoginState';
  constructor(readonly response: Outcome<string>) {}
}

export type LoginState = InitialState | LoadingState | NotifyResponseState;
