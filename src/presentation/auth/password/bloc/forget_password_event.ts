import type { ResetPasswordParams } from '../../../../data/user/model/params_model';

/** Set a new password with the reset code. */
export class ForgetPasswordSendDataEvent {
  declare private readonly brand: 'ForgetPasswordEvent';
  constructor(readonly params: ResetPasswordParams) {}
}

export type ForgetPasswordEvent = ForgetPasswordSendDataEvent;
