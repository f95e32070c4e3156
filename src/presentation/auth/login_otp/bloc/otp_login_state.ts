import type { Outcome } from '../../../../core/utilities/outcome';
import type { OtpLogin } from '../../../../data/user/model/otp_login';

export class OtpLoginInitial {
  declare private readonly brand: 'OtpLoginState';
}

/** A sign-in with a code is running. */
export class LoadingState {
  declare private readonly brand: 'OtpLoginState';
}

/** The answer to a sign-in with a code. */
export class NotifyResponseState {
  declare private readonly brand: 'OtpLoginState';
  constructor(readonly response: Outcome<OtpLogin>) {}
}

export type OtpLoginState = OtpLoginInitial | LoadingState | NotifyResponseState;
