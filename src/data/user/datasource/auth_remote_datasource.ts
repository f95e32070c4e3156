/*
 * Sends the account requests through `callApi`, each paired with a reader that turns the reply
 * body into the method's result. Login and one-time-password requests go out with `authorized:
 * false`, the identity checks with `authorized: true`. Parameters that are absent are sent as JSON
 * null, so their keys stay in the body. `login` additionally stores the token it receives.
 */
import { callApi } from '../../../core/utilities/api_call';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqObject, reqString } from '../../../core/utilities/json_reader';
import { readBody, readMessage } from '../../reply_reader';
import { CivilRegisteryData } from '../model/civil_registery_data';
import { OtpLogin } from '../model/otp_login';
import {
  type CheckShahkarParams,
  type LoginUserParams,
  type OtpLoginRegisterParams,
} from '../model/params_model';
import { type IAuthRemoteDatasource } from './i_auth_remote_datasource';

export class AuthRemoteDatasource implements IAuthRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The reader requires both `token` and `message` before anything is stored, so a reply lacking
   * either rejects and `savetoken` is not reached. The caller gets only the message.
   */
  async login(params: LoginUserParams): Promise<string> {
    const reply = await callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/Login',
        authorized: false,
        body: {
          kind: 'json',
          value: { username: params.username ?? null, password: params.password ?? null },
        },
      },
      (body) => {
        const o = readBody(body);
        return {
          token: reqString(reqObject(o, 'data'), 'token'),
          message: reqString(o, 'message'),
        };
      },
    );
    AuthManager.savetoken(reply.token);
    return reply.message;
  }

  /**
   * Sends just the mobile number; an `otp` in the same parameter type is ignored here and used by
   * `loginWithOtp`. The key is `Mobile`, capitalised, unlike the lower-case keys of `login`.
   */
  sendOtpForLoginORRegister(params: OtpLoginRegisterParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/SendOtpForLoginOrRegister',
        authorized: false,
        body: { kind: 'json', value: { Mobile: params.mobile ?? null } },
      },
      readMessage,
    );
  }

  loginWithOtp(params: OtpLoginRegisterParams): Promise<OtpLogin> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/LoginWithOtp',
        authorized: false,
        body: { kind: 'json', value: { Mobile: params.mobile ?? null, Otp: params.otp ?? null } },
      },
      OtpLogin.fromMapJson,
    );
  }

  checkShahkar(params: CheckShahkarParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/CheckShahkar',
        authorized: true,
        body: {
          kind: 'json',
          value: { NationalCode: params.nationalCode ?? null, Mobile: params.mobile ?? null },
        },
      },
      readMessage,
    );
  }

  /**
   * Shares its parameter type with `checkShahkar` but sends only `birthDate`; a national code or
   * mobile number set there has no effect.
   */
  getIdentityDataFromCivilRegisteryData(params: CheckShahkarParams): Promise<CivilRegisteryData> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/GetIdentityDataFromCivilRegistryData',
        authorized: true,
        body: { kind: 'json', value: { BirthDate: params.birthDate ?? null } },
      },
      CivilRegisteryData.fromMapJson,
    );
  }
}
