/*
 * Drives the account repositories, through their real datasources, against a running sandbox
 * service. One sandbox serves the whole file; it is reset and the repositories are rebuilt before
 * each test. The token in `AuthManager` is the state that links the calls: password sign-in stores
 * it, code sign-in leaves that to the caller, and later calls are authorized by it. Expected
 * refusals are asked of the sandbox itself, and a table at the end makes each repository method
 * fail in several ways.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { AuthManager } from '../../src/core/utilities/auth_manager';
import { type HttpClient } from '../../src/core/utilities/http_client';
import { type Outcome } from '../../src/core/utilities/outcome';
import { AuthRemoteDatasource } from '../../src/data/user/datasource/auth_remote_datasource';
import { PasswordRemoteDatasource } from '../../src/data/user/datasource/password_remote_datasource';
import { UserRemoteDatasource } from '../../src/data/user/datasource/user_remote_datasource';
import { AuthRepository } from '../../src/data/user/repository/auth_repository';
import { PasswordRepository } from '../../src/data/user/repository/password_repository';
import { UserRepository } from '../../src/data/user/repository/user_repository';
import {
  clientFailing,
  expectedFailure,
  failureKinds,
  refusingClient,
  Sandbox,
  value,
} from './sandbox_fixture';

/** What a sign-in or identity check that reached no refusal of the service reads. */
const CONNECTION_FAILED = 'ارتباط با سرویس برقرار نشد. لطفا دوباره تلاش کنید.';

/**
 * The client is the one part that varies, so a test can swap in a refusing or failing one and
 * still run the same repositories and datasources.
 */
function repositories(client: HttpClient) {
  return {
    auth: new AuthRepository(new AuthRemoteDatasource(client)),
    password: new PasswordRepository(new PasswordRemoteDatasource(client)),
    user: new UserRepository(new UserRemoteDatasource(client)),
  };
}
type Repositories = ReturnType<typeof repositories>;

/**
 * `demo` already has an application password, `DEMO_PASSWORD`, while `newcomer` goes through
 * registration and sets a first one.
 */
const demo = demoPerson('demo');
const newcomer = demoPerson('sara');

let sandbox: Sandbox;
let repos: Repositories;

beforeAll(async () => {
  sandbox = await Sandbox.start();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Tests here change passwords and register a person, so the service is reset first and no test
  // builds on what an earlier one did.
  await sandbox.reset();
  repos = repositories(sandbox.client());
});

describe('password sign-in', () => {
  it('succeeds and stores the token, which then authorizes the profile', async () => {
    const message = value(
      await repos.auth.login({ username: demo.nationalCode, password: DEMO_PASSWORD }),
    );
    expect(message).toMatch(/\S/);
    // With nothing stored, `readAuth` gives the text `Bearer null`. The lookahead rejects exactly
    // that, so a missing token cannot pass for a real one.
    expect(AuthManager.readAuth()).toMatch(/^Bearer (?!null$)\S+$/);
    // No token is handed over here: the call succeeds only if the sign-in above stored one.
    const user = value(await repos.user.getUserData());
    expect(user).toMatchObject({
      fName: demo.firstName,
      lName: demo.lastName,
      nationalCode: demo.nationalCode,
    });
  });

  it('a wrong password yields the service message and stores nothing', async () => {
    const wrong = { username: demo.nationalCode, password: 'Wrong-999' };
    const outcome = await repos.auth.login(wrong);
    // The expected text comes from sending the same body straight to the service, so the test
    // follows the service's wording.
    expect(outcome).toEqual({
      ok: false,
      message: await sandbox.messageFor('v1/User/Login', wrong),
    });
    // Guards against a fixed wrong-password text being shown in place of what the service said.
    expect(outcome).not.toEqual({ ok: false, message: 'نام کاربری یا رمزعبور اشتباه میباشد.' });
    expect(AuthManager.readAuth()).toBe('Bearer null');
  });

  it('a refused connection reads as a connection problem, not as a wrong password', async () => {
    // These repositories replace `repos` for this call only. The credentials are right, so the
    // connection alone can be the cause of the failure.
    const outcome = await repositories(await refusingClient()).auth.login({
      username: demo.nationalCode,
      password: DEMO_PASSWORD,
    });
    expect(outcome).toEqual({ ok: false, message: CONNECTION_FAILED });
    expect(AuthManager.readAuth()).toBe('Bearer null');
  });
});

describe('registration with a one-time code', () => {
  it('goes from the code to the application password, replacing the token', async () => {
    expect(value(await repos.auth.sendOtpForLoginORRegister({ mobile: newcomer.mobile }))).toMatch(
      /\S/,
    );
    // The sandbox hands over the code it last issued for this mobile, which is why the request for
    // a code has to come first.
    const otp = await sandbox.lastCode(newcomer.mobile);

    const login = value(await repos.auth.loginWithOtp({ mobile: newcomer.mobile, otp }));
    // Both flags are false because neither identity check has been made yet; the two calls further
    // down make them.
    expect(login.mobileShahkarConfirmed).toBe(false);
    expect(login.getIdentityDataFromCivilRegistryData).toBe(false);
    expect(login.token).toMatch(/\S/);
    // The screen stores the code sign-in's token, not the data layer.
    expect(AuthManager.readAuth()).toBe('Bearer null');
    // The identity and password calls take no token argument, so it has to be in the store before
    // they run.
    AuthManager.savetoken(login.token!);

    // The seed holds the birth date alone; the request carries it as midnight at the +03:30
    // offset.
    const check = {
      nationalCode: newcomer.nationalCode,
      mobile: newcomer.mobile,
      birthDate: `${newcomer.birthDate}T00:00:00.000+03:30`,
    };
    expect(value(await repos.auth.checkShahkar(check))).toMatch(/\S/);
    const identity = value(await repos.auth.getIdentityDataFromCivilRegisteryData(check));
    expect(identity.data).toMatchObject({
      fName: newcomer.firstName,
      lName: newcomer.lastName,
      fatherName: newcomer.fatherName,
    });

    expect(
      value(
        await repos.password.addApplicationPassword({
          password: 'Fresh-2024',
          confirmPassword: 'Fresh-2024',
        }),
      ),
    ).toMatch(/\S/);
    // Setting the password replaces the code sign-in's token without the test saving anything. The
    // second check rules out a token that was merely cleared, and the profile read shows that the
    // new one is accepted.
    const replaced = AuthManager.readAuth();
    expect(replaced).not.toBe(`Bearer ${login.token}`);
    expect(replaced).not.toBe('Bearer null');
    expect(value(await repos.user.getUserData()).nationalCode).toBe(newcomer.nationalCode);

    // Drops the stored token, so that the sign-in below has to rest on the new password.
    AuthManager.logout();
    expect(
      (await repos.auth.login({ username: newcomer.nationalCode, password: 'Fresh-2024' })).ok,
    ).toBe(true);
  });

  it('a wrong national code for the mobile yields the service message', async () => {
    await repos.auth.sendOtpForLoginORRegister({ mobile: newcomer.mobile });
    const login = value(
      await repos.auth.loginWithOtp({
        mobile: newcomer.mobile,
        otp: await sandbox.lastCode(newcomer.mobile),
      }),
    );
    AuthManager.savetoken(login.token!);
    // Each value belongs to a seeded person, but not to the same one, so the refusal is about the
    // pair.
    const mismatch = { nationalCode: demo.nationalCode, mobile: newcomer.mobile };
    const outcome = await repos.auth.checkShahkar(mismatch);
    // The direct call spells its fields `NationalCode` and `Mobile` and is given the token
    // explicitly, whereas the repository call works from the stored one.
    const said = await sandbox.messageFor(
      'v1/User/CheckShahkar',
      { NationalCode: mismatch.nationalCode, Mobile: mismatch.mobile },
      login.token,
    );
    expect(outcome).toEqual({ ok: false, message: said });
  });
});

describe('passwords', () => {
  it('a changed password signs in, the old one no longer does', async () => {
    await sandbox.signIn('demo');
    expect(
      value(
        await repos.password.changePassword({
          oldPassword: DEMO_PASSWORD,
          password: 'Changed-77',
          confirmPassword: 'Changed-77',
        }),
      ),
    ).toMatch(/\S/);
    // Both sign-ins are needed: the refusal shows that the old password is gone, the success that
    // the account still works with the new one.
    AuthManager.logout();
    expect(
      (await repos.auth.login({ username: demo.nationalCode, password: DEMO_PASSWORD })).ok,
    ).toBe(false);
    expect(
      (await repos.auth.login({ username: demo.nationalCode, password: 'Changed-77' })).ok,
    ).toBe(true);
  });

  it('recovery sends a code without a token and resets the password with it', async () => {
    // Nobody is signed in during this test; the mobile and the code sent to it take the place of a
    // token.
    expect(value(await repos.password.sendResetPasswordOtp({ mobile: demo.mobile }))).toMatch(/\S/);
    const otp = await sandbox.lastCode(demo.mobile);
    const reset = {
      mobile: demo.mobile,
      otp,
      password: 'Recovered-5',
      confirmPassword: 'Recovered-5',
    };
    expect(value(await repos.password.resetPassword(reset))).toMatch(/\S/);
    expect(
      (await repos.auth.login({ username: demo.nationalCode, password: 'Recovered-5' })).ok,
    ).toBe(true);
  });
});

/**
 * Each row holds the method's name, the service path made to fail, the method's own fallback text
 * and the call. The arguments need not be acceptable to the service, which is why `{}` or the code
 * `12345` will do.
 */
const failing: [string, string, string, (r: Repositories) => Promise<Outcome<unknown>>][] = [
  [
    'login',
    'v1/User/Login',
    CONNECTION_FAILED,
    (r) => r.auth.login({ username: demo.nationalCode, password: DEMO_PASSWORD }),
  ],
  [
    'sendOtpForLoginORRegister',
    'v1/User/SendOtpForLoginOrRegister',
    'ارسال رمز یکبارمصرف ناموفق!',
    (r) => r.auth.sendOtpForLoginORRegister({ mobile: demo.mobile }),
  ],
  [
    'loginWithOtp',
    'v1/User/LoginWithOtp',
    'ورود ناموفق!',
    (r) => r.auth.loginWithOtp({ mobile: demo.mobile, otp: '12345' }),
  ],
  [
    'checkShahkar',
    'v1/User/CheckShahkar',
    CONNECTION_FAILED,
    (r) => r.auth.checkShahkar({ nationalCode: demo.nationalCode, mobile: demo.mobile }),
  ],
  [
    'getIdentityDataFromCivilRegisteryData',
    'v1/User/GetIdentityDataFromCivilRegistryData',
    'دریافت اطلاعات از ثبت احوال ناموفق می باشد!',
    (r) => r.auth.getIdentityDataFromCivilRegisteryData({ birthDate: demo.birthDate }),
  ],
  [
    'addApplicationPassword',
    'v1/User/AddPassword',
    'خطا در افزودن رمز عبور برنامه',
    (r) => r.password.addApplicationPassword({ password: 'a', confirmPassword: 'a' }),
  ],
  [
    'changePassword',
    'v1/User/ChangePassword',
    'خطا در تغییر پسورد',
    (r) => r.password.changePassword({}),
  ],
  [
    'resetPassword',
    'v1/User/ResetPassword',
    'خطا در تغییر پسورد',
    (r) => r.password.resetPassword({ mobile: demo.mobile }),
  ],
  [
    'sendResetPasswordOtp',
    'v1/User/SendResetPasswordOtp',
    'خطا در تغییر پسورد',
    (r) => r.password.sendResetPasswordOtp({ mobile: demo.mobile }),
  ],
  ['getUserData', 'v1/User/GetUser', 'اطلاعات دریافت نشد.', (r) => r.user.getUserData()],
];

// Crosses the ten rows with each failure kind. The client is built per case, so that only the path
// of the method under test is made to fail.
describe.each(failing)('%s fails', (_name, path, fallback, call) => {
  it.each(failureKinds)('on %s', async (_kind, kind, expected) => {
    const outcome = await call(repositories(await clientFailing(sandbox, path, kind)));
    // The expected outcome depends on both tables: `expected` comes from the failure kind and
    // `fallback` from the method.
    expect(outcome).toEqual(expectedFailure(expected, fallback));
    // Matters most for `login` and `addApplicationPassword`, which store a token on success: a
    // failed call must not leave one behind.
    expect(AuthManager.readAuth()).toBe('Bearer null');
  });
});
