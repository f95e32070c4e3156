import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';

/** Sign in with the mobile number and the code that was texted to it. */
export class LoginWithOtpEvent {
  declare private readonly brand: 'OtpLoginEvent';
  constructor(readonly params: OtpLoginRegisterParams) {}
}

/** Text a new code to the mobile number; the outcome is not reported. */
export class ResendOtpEvent {
  declare private readonly brand: 'OtpLoginEvent';
  constructor(readonly params: OtpLoginRegisterParams) {}
}

export type OtpLoginEvent = LoginWithOtpEvent | ResendOtpEvent;
