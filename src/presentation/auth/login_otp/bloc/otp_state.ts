import type { Outcome } from '../../../../core/utilities/outcome';

export class OtpInitial {
  declare private readonly brand: 'OtpState';
}

/** A request for a code is running. */
export class LoadingState {
  declare private readonly brand: 'OtpState';
}

/** The answer to a request for a code: the service's message or the failure's. */
export class NotifyResponseState {
  declare private readonly brand: 'OtpState';
  constructor(readonly response: Outcome<string>) {}
}

export type OtpState = OtpInitial | LoadingState | NotifyResponseState;
