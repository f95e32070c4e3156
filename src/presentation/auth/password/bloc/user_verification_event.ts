import type { SendResetPasswordOtpParams } from '../../../../data/user/model/params_model';

/** Text a password-reset code to the mobile number. */
export class UserVerificationSendDataEvent {
  declare private readonly brand: 'UserVerificationEvent';
  constructor(readonly params: SendResetPasswordOtpParams) {}
}

export type UserVerificationEvent = UserVerificationSendDataEvent;
