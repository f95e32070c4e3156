import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type CivilRegisteryData } from '../model/civil_registery_data';
import { type OtpLogin } from '../model/otp_login';
import {
  type CheckShahkarParams,
  type LoginUserParams,
  type OtpLoginRegisterParams,
} from '../model/params_model';

/** Signing in and the identity checks of registration. Never throws. */
export interface IAuthRepository {
  /** On success the access token is stored; the value is the service's message. */
  login(params: LoginUserParams): Promise<Outcome<string>>;
  sendOtpForLoginORRegister(params: OtpLoginRegisterParams): Promise<Outcome<string>>;
  /** Stores nothing: the caller stores the token it carries. */
  loginWithOtp(params: OtpLoginRegisterParams): Promise<Outcome<OtpLogin>>;
  checkShahkar(params: CheckShahkarParams): Promise<Outcome<string>>;
  getIdentityDataFromCivilRegisteryData(
    params: CheckShahkarParams,
  ): Promise<Outcome<CivilRegisteryData>>;
}
export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
