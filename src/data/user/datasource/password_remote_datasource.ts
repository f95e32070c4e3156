/*
 * Posts each password operation as JSON through `callApi` and resolves to the message read from
 * the reply. Adding and changing a password are authorized with the stored token, while the two
 * recovery calls are sent without one. Adding a password also changes shared state: it saves the
 * token from its reply in `AuthManager`. Absent inputs are turned into null because
 * `JSON.stringify` would drop an undefined member, and the service would then get no key at all.
 */
import { callApi } from '../../../core/utilities/api_call';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { type HttpClient } from '../../../core/utilities/http_client';
import { reqObject, reqString } from '../../../core/utilities/json_reader';
import { readBody, readMessage } from '../../reply_reader';
import {
  type AddApplicationPasswordParams,
  type ChangePasswordParams,
  type ResetPasswordParams,
  type SendResetPasswordOtpParams,
} from '../model/params_model';
import { type IPasswordRemoteDatasource } from './i_password_remote_datasource';

export class PasswordRemoteDatasource implements IPasswordRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async addApplicationPassword(params: AddApplicationPasswordParams): Promise<string> {
    const reply = await callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/AddPassword',
        authorized: true,
        body: {
          kind: 'json',
          value: {
            Password: params.password ?? null,
            ConfirmPassword: params.confirmPassword ?? null,
          },
        },
      },
      (body) => {
        // Token and message are both read before anything is stored, so a reply lacking either one
        // rejects the call and the earlier token stays in use.
        const o = readBody(body);
        // The text sits one level deeper than in the password sign-in reply:
        // `data.token.access_token` here, plain `data.token` there.
        const token = reqString(reqObject(reqObject(o, 'data'), 'token'), 'access_token');
        return { token, message: reqString(o, 'message') };
      },
    );
    // Reached only after `callApi` has resolved; moving the save into the reader would store a
    // token before the message is checked.
    AuthManager.savetoken(reply.token);
    return reply.message;
  }

  /**
   * Reads only the message, so the stored token stays as it was.
   */
  changePassword(params: ChangePasswordParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/ChangePassword',
        authorized: true,
        body: {
          kind: 'json',
          value: {
            OldPassword: params.oldPassword ?? null,
            Password: params.password ?? null,
            ConfirmPassword: params.confirmPassword ?? null,
          },
        },
      },
      readMessage,
    );
  }

  /**
   * Carries the mobile number and one-time code in the body, in place of a token.
   */
  resetPassword(params: ResetPasswordParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/ResetPassword',
        authorized: false,
        body: {
          kind: 'json',
          value: {
            Mobile: params.mobile ?? null,
            Otp: params.otp ?? null,
            Password: params.password ?? null,
            ConfirmPassword: params.confirmPassword ?? null,
          },
        },
      },
      readMessage,
    );
  }

  sendResetPasswordOtp(params: SendResetPasswordOtpParams): Promise<string> {
    return callApi(
      this.client,
      {
        method: 'POST',
        path: 'v1/User/SendResetPasswordOtp',
        authorized: false,
        body: { kind: 'json', value: { Mobile: params.mobile ?? null } },
      },
      readMessage,
    );
  }
}
