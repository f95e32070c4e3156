import { token } from '../../../core/utilities/locator';
import {
  type AddApplicationPasswordParams,
  type ChangePasswordParams,
  type ResetPasswordParams,
  type SendResetPasswordOtpParams,
} from '../model/params_model';

/** Setting, changing and recovering the password; each returns the service's message. */
export interface IPasswordRemoteDatasource {
  /** Stores the new access token. */
  addApplicationPassword(params: AddApplicationPasswordParams): Promise<string>;
  changePassword(params: ChangePasswordParams): Promise<string>;
  resetPassword(params: ResetPasswordParams): Promise<string>;
  sendResetPasswordOtp(params: SendResetPasswordOtpParams): Promise<string>;
}
export const IPasswordRemoteDatasource = token<IPasswordRemoteDatasource>(
  'IPasswordRemoteDatasource',
);
