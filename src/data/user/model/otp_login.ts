import { asObject, optBool, optString, reqObject } from '../../../core/utilities/json_reader';

export interface OtpLoginFields {
  /** The service has already matched this mobile number to a national code. */
  mobileShahkarConfirmed?: boolean;
  /** The service already holds the user's civil-registry identity. */
  getIdentityDataFromCivilRegistryData?: boolean;
  /** The access token of the new sign-in. */
  token?: string;
}

/** The result of signing in with a one-time code. */
export class OtpLogin implements OtpLoginFields {
  readonly mobileShahkarConfirmed?: boolean;
  readonly getIdentityDataFromCivilRegistryData?: boolean;
  readonly token?: string;

  constructor(fields: OtpLoginFields = {}) {
    Object.assign(this, fields);
  }

  /** Built from the whole reply body: `data` and `data.token` are objects, every value optional. */
  static fromMapJson(json: unknown): OtpLogin {
    const body = asObject(json, 'reply');
    const data = reqObject(body, 'data');
    const token = reqObject(data, 'token');
    const login = new OtpLogin({
      mobileShahkarConfirmed: optBool(data, 'mobileShahkarConfirmed'),
      getIdentityDataFromCivilRegistryData: optBool(data, 'getIdentityDataFromCivilRegistryData'),
      token: optString(token, 'access_token'),
    });
    optString(body, 'message');
    return login;
  }
}
