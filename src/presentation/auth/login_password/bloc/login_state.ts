import type { Outcome } from '../../../../core/utilities/outcome';

export class InitialState {}

/** A password sign-in is running. */
export class LoadingState {}

/** The answer to a sign-in: the service's message or the failure's. */
export class NotifyResponseState {
  constructor(readonly response: Outcome<string>) {}
}

export type LoginState = InitialState | LoadingState | NotifyResponseState;
