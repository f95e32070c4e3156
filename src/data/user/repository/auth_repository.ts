/*
 * Wraps each datasource call in `toOutcome`, so that callers receive a failure as an `Outcome`
 * value instead of a rejected promise. The text passed along with the call is the fallback for
 * that operation. Parameters and successful results go through unchanged in content.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { CONNECTION_FAILED } from '../../fallback_texts';
import { type IAuthRemoteDatasource } from '../datasource/i_auth_remote_datasource';
import { type CivilRegisteryData } from '../model/civil_registery_data';
import { type OtpLogin } from '../model/otp_login';
import {
  type CheckShahkarParams,
  type LoginUserParams,
  type OtpLoginRegisterParams,
} from '../model/params_model';
import { type IAuthRepository } from './i_auth_repository';

export class AuthRepository implements IAuthRepository {
  constructor(private readonly datasource: IAuthRemoteDatasource) {}

  /**
   * The call is passed as an arrow function so that it starts inside `toOutcome`, where its
   * failure can be caught, and so that `this` stays bound.
   */
  login(params: LoginUserParams): Promise<Outcome<string>> {
    return toOutcome(CONNECTION_FAILED, () => this.datasource.login(params));
  }

  sendOtpForLoginORRegister(params: OtpLoginRegisterParams): Promise<Outcome<string>> {
    return toOutcome('ارسال رمز یکبارمصرف ناموفق!', () =>
      this.datasource.sendOtpForLoginORRegister(params),
    );
  }

  loginWithOtp(params: OtpLoginRegisterParams): Promise<Outcome<OtpLogin>> {
    return toOutcome('ورود ناموفق!', () => this.datasource.loginWithOtp(params));
  }

  checkShahkar(params: CheckShahkarParams): Promise<Outcome<string>> {
    return toOutcome(CONNECTION_FAILED, () => this.datasource.checkShahkar(params));
  }

  /**
   * Takes the same parameters as `checkShahkar`, but the request behind it sends only the birth
   * date.
   */
  getIdentityDataFromCivilRegisteryData(
    params: CheckShahkarParams,
  ): Promise<Outcome<CivilRegisteryData>> {
    return toOutcome('دریافت اطلاعات از ثبت احوال ناموفق می باشد!', () =>
      this.datasource.getIdentityDataFromCivilRegisteryData(params),
    );
  }
}
