import type { Outcome } from '../../../../core/utilities/outcome';

export class OtpInitial {}

/** A request for a code is running. */
export class LoadingState {}

/** The answer to a request for a code: the service's message or the failure's. */
export class NotifyResponseState {
  constructor(readonly response: Outcome<string>) {}
}

export type OtpState = OtpInitial | LoadingState | NotifyResponseState;
