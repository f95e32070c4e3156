import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';

/** Sign in with the mobile number and the code that was texted to it. */
export class LoginWithOtpEvent {
  constructor(readonly params: OtpLoginRegisterParams) {}
}

/** Text a new code to the mobile number; the outcome is not reported. */
export class ResendOtpEvent {
  constructor(readonly params: OtpLoginRegisterParams) {}
}

export type OtpLoginEvent = LoginWithOtpEvent | ResendOtpEvent;
