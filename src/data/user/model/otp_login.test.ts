/*
 * Checks how whole reply bodies become `OtpLogin` and `CivilRegisteryData`: which members may be
 * absent and which shapes are refused with `MalformedReply`.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReply } from '../../../core/utilities/json_reader';
import { CivilRegisteryData } from './civil_registery_data';
import { OtpLogin } from './otp_login';
import { User } from './user';

describe('OtpLogin.fromMapJson', () => {
  it('reads both flags and the nested access token', () => {
    const body = {
      message: 'ok',
      data: {
        mobileShahkarConfirmed: true,
        getIdentityDataFromCivilRegistryData: false,
        token: { access_token: 't' },
      },
    };
    expect(OtpLogin.fromMapJson(body)).toEqual(
      new OtpLogin({
        mobileShahkarConfirmed: true,
        getIdentityDataFromCivilRegistryData: false,
        token: 't',
      }),
    );
  });

  // `toEqual` treats an undefined member like a missing one, so the parsed object equals one built
  // from no fields.
  it('leaves both flags absent for a user who still has to register, and the token absent without access_token', () => {
    expect(OtpLogin.fromMapJson({ data: { token: {} } })).toEqual(new OtpLogin());
  });

  // The text `'true'` is refused rather than converted to a flag. The numeric message is refused
  // too, although `OtpLogin` does not keep the message.
  it.each([
    ['data missing', { message: 'x' }],
    ['token missing', { data: {} }],
    ['token as text', { data: { token: 't' } }],
    ['a flag as text', { data: { mobileShahkarConfirmed: 'true', token: {} } }],
    ['message as a number', { message: 1, data: { token: {} } }],
  ])('rejects a reply with %s', (_name, body) => {
    expect(() => OtpLogin.fromMapJson(body)).toThrow(MalformedReply);
  });
});

describe('CivilRegisteryData.fromMapJson', () => {
  // The null `address` must come out as undefined, because `toEqual` would tell null apart from a
  // missing member.
  it('keeps only the members present', () => {
    const reply = CivilRegisteryData.fromMapJson({
      message: 'ok',
      data: { fName: 'علی', lName: 'رضایی', address: null },
    });
    expect(reply.data).toEqual(new User({ fName: 'علی', lName: 'رضایی' }));
  });

  // An empty `data` object is fine in itself; the missing message alone causes the rejection.
  it('requires a text message', () => {
    expect(() => CivilRegisteryData.fromMapJson({ data: {} })).toThrow(MalformedReply);
  });
});
