import type { SendResetPasswordOtpParams } from '../../../../data/user/model/params_model';

/** Text a password-reset code to the mobile number. */
export class UserVerificationSendDataEvent {
  constructor(readonly params: SendResetPasswordOtpParams) {}
}

export type UserVerificationEvent = UserVerificationSendDataEvent;
