import type { Outcome } from '../../../../core/utilities/outcome';
import type { OtpLogin } from '../../../../data/user/model/otp_login';

export class OtpLoginInitial {}

/** A sign-in with a code is running. */
export class LoadingState {}

/** The answer to a sign-in with a code. */
export class NotifyResponseState {
  constructor(readonly response: Outcome<OtpLogin>) {}
}

export type OtpLoginState = OtpLoginInitial | LoadingState | NotifyResponseState;
