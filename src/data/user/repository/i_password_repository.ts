import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import {
  type AddApplicationPasswordParams,
  type ChangePasswordParams,
  type ResetPasswordParams,
  type SendResetPasswordOtpParams,
} from '../model/params_model';

/** Setting, changing and recovering the password; each succeeds with the service's message. */
export interface IPasswordRepository {
  /** On success the new access token replaces the one-time-code sign-in's token. */
  addApplicationPassword(params: AddApplicationPasswordParams): Promise<Outcome<string>>;
  changePassword(params: ChangePasswordParams): Promise<Outcome<string>>;
  resetPassword(params: ResetPasswordParams): Promise<Outcome<string>>;
  sendResetPasswordOtp(params: SendResetPasswordOtpParams): Promise<Outcome<string>>;
}
export const IPasswordRepository = token<IPasswordRepository>('IPasswordRepository');
