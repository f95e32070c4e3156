/*
 * Runs the password operations of the datasource inside `toOutcome`, which turns a rejection into
 * a failed `Outcome` and is given a fallback text for each call. It keeps no state of its own; the
 * token saved when a password is added is written by the datasource.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type IPasswordRemoteDatasource } from '../datasource/i_password_remote_datasource';
import {
  type AddApplicationPasswordParams,
  type ChangePasswordParams,
  type ResetPasswordParams,
  type SendResetPasswordOtpParams,
} from '../model/params_model';
import { type IPasswordRepository } from './i_password_repository';

/**
 * Shared by changing, resetting and requesting the reset code, so rewording it affects all three.
 */
const PASSWORD_CHANGE_FAILED = 'خطا در تغییر پسورد';

export class PasswordRepository implements IPasswordRepository {
  constructor(private readonly datasource: IPasswordRemoteDatasource) {}

  /**
   * Has its own fallback text, since here a first password is added rather than an existing one
   * changed.
   */
  addApplicationPassword(params: AddApplicationPasswordParams): Promise<Outcome<string>> {
    return toOutcome('خطا در افزودن رمز عبور برنامه', () =>
      this.datasource.addApplicationPassword(params),
    );
  }

  changePassword(params: ChangePasswordParams): Promise<Outcome<string>> {
    return toOutcome(PASSWORD_CHANGE_FAILED, () => this.datasource.changePassword(params));
  }

  resetPassword(params: ResetPasswordParams): Promise<Outcome<string>> {
    return toOutcome(PASSWORD_CHANGE_FAILED, () => this.datasource.resetPassword(params));
  }

  sendResetPasswordOtp(params: SendResetPasswordOtpParams): Promise<Outcome<string>> {
    return toOutcome(PASSWORD_CHANGE_FAILED, () => this.datasource.sendResetPasswordOtp(params));
  }
}
