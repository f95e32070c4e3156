/*
 * Drives the user routes through a running app: one-time codes, the registration steps, password
 * sign-in with change and reset, and bank cards. Registration has a fixed order: a code sign-in
 * gives a token, then come the Shahkar check, the registry identity and the password. Codes are
 * read back with latestCode, and waiting is done by moving harness.clock. Each test gets a fresh
 * harness, because many of them change passwords, sessions or cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { isValidIranianIban } from '../services/identity_numbers';
import {
  CODE_VALIDITY_MS,
  MAX_FAILED_ATTEMPTS,
  RESEND_INTERVAL_MS,
} from '../services/one_time_codes';
import {
  latestCode,
  registerCustomer,
  startHarness,
  type Harness,
} from '../testing/sandbox_harness';

/**
 * One character of the Arabic block is enough to match. It tells a translated message from a
 * default English one without fixing the wording.
 */
const persian = /[\u0600-\u06FF]/;
let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});
afterEach(async () => {
  await harness.app.close();
});

/**
 * Returns the reply unchecked, since some tests expect a refusal. A second call for the same
 * mobile needs the clock moved by RESEND_INTERVAL_MS first.
 */
const sendCode = (mobile: string): ReturnType<Harness['call']> =>
  harness.call('POST', '/api/v1/User/SendOtpForLoginOrRegister', { body: { Mobile: mobile } });
const loginWithCode = (mobile: string, code: string): ReturnType<Harness['call']> =>
  harness.call('POST', '/api/v1/User/LoginWithOtp', { body: { Mobile: mobile, Otp: code } });

describe('one-time codes', () => {
  const sara = demoPerson('sara');

  it('sends five digits to the outbox and signs a new mobile in with both flags false', async () => {
    expect((await sendCode(sara.mobile)).status).toBe(200);
    const code = await latestCode(harness, sara.mobile);
    expect(code).toMatch(/^\d{5}$/);
    const result = await loginWithCode(sara.mobile, code);
    expect(result.status).toBe(200);
    // A mobile with no account still receives a token. The flags are what tell the client that the
    // registration steps are yet to be done.
    expect(result.json.data).toMatchObject({
      mobileShahkarConfirmed: false,
      getIdentityDataFromCivilRegistryData: false,
      token: { access_token: expect.any(String) },
    });
  });

  it('answers both flags true for a registered customer', async () => {
    const demo = demoPerson('demo');
    await sendCode(demo.mobile);
    const result = await loginWithCode(demo.mobile, await latestCode(harness, demo.mobile));
    expect(result.json.data).toMatchObject({
      mobileShahkarConfirmed: true,
      getIdentityDataFromCivilRegistryData: true,
    });
  });

  it('refuses a code after two minutes', async () => {
    await sendCode(sara.mobile);
    const code = await latestCode(harness, sara.mobile);
    // One millisecond past the validity is enough to expire the code. The next test covers the
    // near side, one second before the end.
    harness.clock.advance(CODE_VALIDITY_MS + 1);
    const result = await loginWithCode(sara.mobile, code);
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  it('accepts a code just before it expires, and only once', async () => {
    await sendCode(sara.mobile);
    const code = await latestCode(harness, sara.mobile);
    harness.clock.advance(CODE_VALIDITY_MS - 1000);
    expect((await loginWithCode(sara.mobile, code)).status).toBe(200);
    // The clock has not moved since the successful sign-in, so this refusal comes from the code
    // being used up and not from its age.
    expect((await loginWithCode(sara.mobile, code)).status).toBe(400);
  });

  it('allows one send a minute per mobile', async () => {
    expect((await sendCode(sara.mobile)).status).toBe(200);
    // Stops one second short of the interval for the refusal. The further 1000 ms land exactly on
    // it, where sending is allowed again.
    harness.clock.advance(RESEND_INTERVAL_MS - 1000);
    const refused = await sendCode(sara.mobile);
    expect(refused.status).toBe(429);
    expect(refused.json.message).toMatch(persian);
    harness.clock.advance(1000);
    expect((await sendCode(sara.mobile)).status).toBe(200);
    // Another mobile is served at the same moment, so the interval is kept per number.
    expect((await sendCode(demoPerson('amir').mobile)).status).toBe(200);
  });

  // The rows swap the two kinds of code, so independence is checked in both directions.
  it.each([
    ['a recovery code', 'SendResetPasswordOtp', 'SendOtpForLoginOrRegister'],
    ['a sign-in code', 'SendOtpForLoginOrRegister', 'SendResetPasswordOtp'],
  ])('never lets %s hold up the other kind', async (_label, first, second) => {
    const demo = demoPerson('demo');
    const send = (route: string) =>
      harness.call('POST', `/api/v1/User/${route}`, { body: { Mobile: demo.mobile } });
    expect((await send(first)).status).toBe(200);
    expect((await send(second)).status).toBe(200);
    // The first kind is still held back by its own earlier send. No time has passed, so
    // retry-after must name the whole interval in seconds.
    const refused = await send(first);
    expect(refused.status).toBe(429);
    expect(refused.json.message).toMatch(persian);
    expect(refused.headers['retry-after']).toBe(String(RESEND_INTERVAL_MS / 1000));
    harness.clock.advance(RESEND_INTERVAL_MS);
    expect((await send(first)).status).toBe(200);
  });

  it('voids the code after five wrong tries, even for the right code', async () => {
    await sendCode(sara.mobile);
    const code = await latestCode(harness, sara.mobile);
    // Picks a guess that is sure to be wrong: 11111 in the rare case that the real code is 00000.
    const wrong = code === '00000' ? '11111' : '00000';
    // Uses up all the allowed failures, each answered with a plain 400. The right code is then
    // refused with no time having passed, so it was voided rather than expired.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) {
      expect((await loginWithCode(sara.mobile, wrong)).status).toBe(400);
    }
    const result = await loginWithCode(sara.mobile, code);
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  // The rows are a number that is too short, one without its leading 0, and one of 11 characters
  // that a length check alone would accept although it starts with 08 and ends in a letter.
  it.each([['0912123'], ['9121234567'], ['0812345678a']])(
    'refuses the mobile %s',
    async (mobile) => {
      expect((await sendCode(mobile)).status).toBe(400);
    },
  );
});

describe('registration', () => {
  const sara = demoPerson('sara');

  // Signs in by code for a mobile that has no account yet and hands back the token the
  // registration steps are called with.
  const firstToken = async (): Promise<string> => {
    await sendCode(sara.mobile);
    const login = await loginWithCode(sara.mobile, await latestCode(harness, sara.mobile));
    return (login.json.data as { token: { access_token: string } }).token.access_token;
  };

  // Each body has one thing wrong. For 0092635181 the first nine digits, weighted 10 down to 2,
  // add up to 176, and 176 mod 11 is 0, so the check digit would have to be 0 and not 1.
  it.each([
    [
      'another person’s national code',
      { NationalCode: demoPerson('amir').nationalCode, Mobile: sara.mobile },
    ],
    ['a code failing the checksum', { NationalCode: '0092635181', Mobile: sara.mobile }],
    [
      'another mobile than the signed-in one',
      { NationalCode: sara.nationalCode, Mobile: demoPerson('amir').mobile },
    ],
  ])('CheckShahkar refuses %s', async (_label, body) => {
    const token = await firstToken();
    const result = await harness.call('POST', '/api/v1/User/CheckShahkar', { token, body });
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  it('matches the birth date by calendar day and returns the registry identity', async () => {
    const token = await firstToken();
    // The identity lookup is refused until this check has passed, so its status is asserted before
    // going on.
    expect(
      (
        await harness.call('POST', '/api/v1/User/CheckShahkar', {
          token,
          body: { NationalCode: sara.nationalCode, Mobile: sara.mobile },
        })
      ).status,
    ).toBe(200);
    // A wrong birth date is refused without ending the registration: the same token succeeds with
    // the right date just below.
    const wrongDay = await harness.call(
      'POST',
      '/api/v1/User/GetIdentityDataFromCivilRegistryData',
      {
        token,
        body: { BirthDate: '1993-04-09T00:00:00+03:30' },
      },
    );
    expect(wrongDay.status).toBe(400);
    // Midnight at +03:30 is 20:30 UTC on the day before, so a comparison by UTC date would be one
    // day off and refuse the right birth date.
    const result = await harness.call('POST', '/api/v1/User/GetIdentityDataFromCivilRegistryData', {
      token,
      body: { BirthDate: `${sara.birthDate}T00:00:00+03:30` },
    });
    expect(result.status).toBe(200);
    expect(result.json.data).toMatchObject({
      fName: 'سارا',
      lName: 'محمدی',
      fatherName: 'کاظم',
      nationalCode: sara.nationalCode,
    });
  });

  it('refuses the identity lookup before the Shahkar check', async () => {
    const token = await firstToken();
    // The birth date is the right one, so the skipped CheckShahkar is what causes the 400.
    const result = await harness.call('POST', '/api/v1/User/GetIdentityDataFromCivilRegistryData', {
      token,
      body: { BirthDate: `${sara.birthDate}T00:00:00+03:30` },
    });
    expect(result.status).toBe(400);
  });

  // Five and 17 characters fall outside the accepted length. In the last row the two passwords
  // differ in their final letter alone, so the refusal comes from the mismatch.
  it.each([
    ['too short', '12345', '12345'],
    ['too long', 'a'.repeat(17), 'a'.repeat(17)],
    ['different repeat', 'abcdef', 'abcdeg'],
  ])('AddPassword refuses a password %s', async (_label, password, confirm) => {
    const token = await firstToken();
    // Both earlier steps are done with correct data first. Otherwise AddPassword could answer 400
    // for a missing step and the password rules would go untested.
    await harness.call('POST', '/api/v1/User/CheckShahkar', {
      token,
      body: { NationalCode: sara.nationalCode, Mobile: sara.mobile },
    });
    await harness.call('POST', '/api/v1/User/GetIdentityDataFromCivilRegistryData', {
      token,
      body: { BirthDate: sara.birthDate },
    });
    const result = await harness.call('POST', '/api/v1/User/AddPassword', {
      token,
      body: { Password: password, ConfirmPassword: confirm },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toMatch(persian);
  });

  it('completes with the password: a new token replaces the first, and both flags turn true', async () => {
    const token = await registerCustomer(harness, 'sara', 'secret12');
    expect((await harness.call('GET', '/api/v1/User/GetUser', { token })).status).toBe(200);
    // Moves past the resend interval, so a code sent while registering cannot hold up the one
    // asked for next.
    harness.clock.advance(RESEND_INTERVAL_MS);
    await sendCode(sara.mobile);
    const login = await loginWithCode(sara.mobile, await latestCode(harness, sara.mobile));
    expect(login.json.data).toMatchObject({
      mobileShahkarConfirmed: true,
      getIdentityDataFromCivilRegistryData: true,
    });
    // The username for a password sign-in is the national code, not the mobile.
    const byPassword = await harness.call('POST', '/api/v1/User/Login', {
      body: { username: sara.nationalCode, password: 'secret12' },
    });
    expect(byPassword.status).toBe(200);
  });
});

describe('password sign-in, change and reset', () => {
  const demo = demoPerson('demo');

  // 0092635180 has a valid check digit, so that row fails for want of an account and not for its
  // format. An empty body must get the same message too, rather than one from body validation.
  it.each([
    ['a wrong password', { username: demo.nationalCode, password: 'Wrong1234' }],
    ['an unknown national code', { username: '0092635180', password: DEMO_PASSWORD }],
    ['missing fields', {}],
  ])('Login refuses %s with the same message', async (_label, body) => {
    const result = await harness.call('POST', '/api/v1/User/Login', { body });
    expect(result.status).toBe(400);
    expect(result.json.message).toBe('کد ملی یا رمز عبور نادرست است.');
  });

  it('changes the password only with the right current one', async () => {
    const token = await harness.loginAs('demo');
    // The new password and its repeat are the same in both calls, so the old password alone
    // decides between 400 and 200.
    const wrong = await harness.call('POST', '/api/v1/User/ChangePassword', {
      token,
      body: { OldPassword: 'nope123', Password: 'NewPass1', ConfirmPassword: 'NewPass1' },
    });
    expect(wrong.status).toBe(400);
    const changed = await harness.call('POST', '/api/v1/User/ChangePassword', {
      token,
      body: { OldPassword: DEMO_PASSWORD, Password: 'NewPass1', ConfirmPassword: 'NewPass1' },
    });
    expect(changed.status).toBe(200);
    expect(
      (
        await harness.call('POST', '/api/v1/User/Login', {
          body: { username: demo.nationalCode, password: 'NewPass1' },
        })
      ).status,
    ).toBe(200);
  });

  it('resets the password with a recovery code and signs other sessions out', async () => {
    // This session is opened before the reset, so that its token can be tried again afterwards.
    const oldToken = await harness.loginAs('demo');
    expect(
      (
        await harness.call('POST', '/api/v1/User/SendResetPasswordOtp', {
          body: { Mobile: demo.mobile },
        })
      ).status,
    ).toBe(200);
    const code = await latestCode(harness, demo.mobile);
    const body = {
      Mobile: demo.mobile,
      Otp: code,
      Password: 'Reset999',
      ConfirmPassword: 'Reset999',
    };
    // The guess switches to 88888 if the real code happens to be 99999. The reset below then
    // succeeds with the real code, so one wrong try does not void it.
    expect(
      (
        await harness.call('POST', '/api/v1/User/ResetPassword', {
          body: { ...body, Otp: '99999' === code ? '88888' : '99999' },
        })
      ).status,
    ).toBe(400);
    expect((await harness.call('POST', '/api/v1/User/ResetPassword', { body })).status).toBe(200);
    // The token was valid until the reset, so the 401 shows that a new password ends sessions
    // opened with the old one.
    expect((await harness.call('GET', '/api/v1/User/GetUser', { token: oldToken })).status).toBe(
      401,
    );
    expect(
      (
        await harness.call('POST', '/api/v1/User/Login', {
          body: { username: demo.nationalCode, password: 'Reset999' },
        })
      ).status,
    ).toBe(200);
  });

  it('answers a recovery request for an unknown mobile like a known one, without sending anything', async () => {
    const result = await harness.call('POST', '/api/v1/User/SendResetPasswordOtp', {
      body: { Mobile: '09990000000' },
    });
    expect(result.status).toBe(200);
    // The reply alone cannot show whether a code was sent, so the outbox is read. It answers with
    // a bare list, hence the parsing of the raw body instead of json.data.
    const outbox = await harness.call('GET', '/sandbox/outbox', {
      query: { mobile: '09990000000' },
    });
    expect(JSON.parse(outbox.body)).toEqual([]);
  });
});

describe('bank cards', () => {
  it("adds a card held in the customer's name, with its bank and a valid IBAN, lists it and deletes it", async () => {
    const token = await harness.loginAs('noCard');
    // The person holds this card at a bank but has not registered it here, so the list has exactly
    // one entry after the add.
    const [cardNumber] = demoPerson('noCard').bankCards;
    const added = await harness.call('POST', '/api/v1/User/AddCardNumber', {
      token,
      body: { cardNumber },
    });
    expect(added.status).toBe(200);
    expect(added.json.message).toBe('کارت بانکی با موفقیت ثبت شد.');
    const list = await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token });
    const accounts = list.json.data as {
      id: number;
      cardNumber: string;
      iban: string;
      bankName: string;
      depositOwners: string;
    }[];
    expect(accounts).toHaveLength(1);
    expect(accounts[0]).toMatchObject({
      cardNumber,
      bankName: 'بانک تجارت',
      depositOwners: 'مریم احمدی',
    });
    // The IBAN is not sent by the client, so its validity is checked instead of a fixed value.
    expect(isValidIranianIban(accounts[0]?.iban ?? '')).toBe(true);
    const deleted = await harness.call(
      'DELETE',
      `/api/v1/User/DeleteUserBankAccount/${accounts[0]?.id}`,
      { token },
    );
    expect(deleted.status).toBe(200);
    expect(
      (await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token })).json.data,
    ).toEqual([]);
  });

  // The rows go one check deeper at a time. 6273532109876548 has a Luhn sum of 69, which is no
  // multiple of 10, while 4111111111111111 and 6037702500198366 give 30 and 60 and so reach the
  // bank checks. The row with letters has 16 characters but just 14 digits, so it is answered like
  // a short number.
  it.each([
    ['fewer than 16 digits', '627353210987654', 'شماره کارت باید 16 رقم باشد.'],
    ['a failed Luhn check', '6273532109876548', 'شماره کارت وارد شده معتبر نیست.'],
    ['an unknown bank', '4111111111111111', 'بانک صادرکننده این کارت شناسایی نشد.'],
    ['a card no bank has issued', '6037702500198366', 'این کارت در بانک صادرکننده یافت نشد.'],
    [
      'a card held in another name',
      demoPerson('demo').bankCards[2],
      'نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.',
    ],
    ['letters', '62735321098765ab', 'شماره کارت باید 16 رقم باشد.'],
    ['nothing', null, 'شماره کارت باید 16 رقم باشد.'],
  ])('refuses %s', async (_label, cardNumber, message) => {
    const token = await harness.loginAs('noCard');
    const result = await harness.call('POST', '/api/v1/User/AddCardNumber', {
      token,
      body: { cardNumber },
    });
    expect(result.status).toBe(400);
    expect(result.json.message).toBe(message);
    // A refused card must leave nothing behind in the customer's list.
    expect(
      (await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token })).json.data,
    ).toEqual([]);
  });

  it('refuses the same card twice, and takes it again once deleted', async () => {
    const token = await harness.loginAs('noCard');
    const [cardNumber] = demoPerson('noCard').bankCards;
    const add = () =>
      harness.call('POST', '/api/v1/User/AddCardNumber', { token, body: { cardNumber } });
    expect((await add()).status).toBe(200);
    const again = await add();
    expect(again.status).toBe(400);
    expect(again.json.message).toBe('این کارت پیش از این ثبت شده است.');
    // Deleting goes by the account's id, not by the card number, so the id is first read from the
    // list.
    const [account] = (await harness.call('GET', '/api/v1/User/GetUserBankAccounts', { token }))
      .json.data as { id: number }[];
    await harness.call('DELETE', `/api/v1/User/DeleteUserBankAccount/${account?.id}`, { token });
    // The duplicate check must look at the cards registered now: a deleted one no longer blocks
    // the same number.
    expect((await add()).status).toBe(200);
  });
});
