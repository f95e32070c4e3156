import type { Outcome } from '../../../../core/utilities/outcome';

export class InitialState {}

/** The password is being set. */
export class LoadingState {}

/** The answer to setting the password: the service's message or the failure's. */
export class NotifyResponseState {
  constructor(readonly response: Outcome<string>) {}
}

export type AppPasswordState = InitialState | LoadingState | NotifyResponseState;
