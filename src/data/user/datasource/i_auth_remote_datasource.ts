import { token } from '../../../core/utilities/locator';
import { type CivilRegisteryData } from '../model/civil_registery_data';
import { type OtpLogin } from '../model/otp_login';
import {
  type CheckShahkarParams,
  type LoginUserParams,
  type OtpLoginRegisterParams,
} from '../model/params_model';

/** Signing in and the identity checks of registration; every operation raises `ApiException` on failure. */
export interface IAuthRemoteDatasource {
  /** Stores the access token; returns the reply's message. */
  login(params: LoginUserParams): Promise<string>;
  sendOtpForLoginORRegister(params: OtpLoginRegisterParams): Promise<string>;
  /** Stores nothing: the caller stores the token. */
  loginWithOtp(params: OtpLoginRegisterParams): Promise<OtpLogin>;
  checkShahkar(params: CheckShahkarParams): Promise<string>;
  getIdentityDataFromCivilRegisteryData(params: CheckShahkarParams): Promise<CivilRegisteryData>;
}
export const IAuthRemoteDatasource = token<IAuthRemoteDatasource>('IAuthRemoteDatasource');
