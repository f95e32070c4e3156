/*
 * Runs the three account datasources against a faked service and checks two things: the request
 * each operation puts on the wire, and what it leaves in `AuthManager`. The first group is driven
 * by a table with one row per operation, plus two special cases about absent values. The second
 * group feeds in good and malformed replies and reads the stored token back through `readAuth`.
 * The token is shared between tests, so each one starts with `setUpTestPlatform`; the expectations
 * of `Bearer null` depend on it leaving no token behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE_URL, fakeService } from '../../../testing/fake_service';
import { setUpTestPlatform } from '../../../testing/test_platform';
import { expectOneRequest, type HeaderKind, TOKEN } from '../../../testing/wire_expectations';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { ApiException } from '../../../core/utilities/api_exception';
import { AuthRemoteDatasource } from './auth_remote_datasource';
import { PasswordRemoteDatasource } from './password_remote_datasource';
import { UserRemoteDatasource } from './user_remote_datasource';

/**
 * Handed whole to every row, so a row's call can pick whichever datasource it exercises.
 */
type Datasources = {
  auth: AuthRemoteDatasource;
  password: PasswordRemoteDatasource;
  user: UserRemoteDatasource;
};

/**
 * Satisfies the operations that read only `message` as well as those that need
 * `data.token.access_token`. The `login` row can't use it, because there `data.token` itself must
 * be text.
 */
const ok = { message: 'انجام شد', data: { token: { access_token: 'new' } } };

/**
 * Columns: test name, call, HTTP method, path, header kind, expected body, faked reply.
 * Unauthorized calls expect `open`, authorized posts `jsonAndToken`, and the authorized GET, which
 * has no body, `token`. Some rows pass more than they expect to be sent: `checkShahkar` is given a
 * `birthDate` of `x`, yet its body holds only `NationalCode` and `Mobile`.
 */
const rows: [
  string,
  (d: Datasources) => Promise<unknown>,
  string,
  string,
  HeaderKind,
  unknown,
  object,
][] = [
  [
    'login',
    (d) => d.auth.login({ username: '0012345678', password: 'Secret-1' }),
    'POST',
    'v1/User/Login',
    'open',
    { username: '0012345678', password: 'Secret-1' },
    { message: 'm', data: { token: 'abc' } },
  ],
  [
    'sendOtpForLoginORRegister',
    (d) => d.auth.sendOtpForLoginORRegister({ mobile: '09120000000' }),
    'POST',
    'v1/User/SendOtpForLoginOrRegister',
    'open',
    { Mobile: '09120000000' },
    ok,
  ],
  [
    'loginWithOtp',
    (d) => d.auth.loginWithOtp({ mobile: '09120000000', otp: '12345' }),
    'POST',
    'v1/User/LoginWithOtp',
    'open',
    { Mobile: '09120000000', Otp: '12345' },
    ok,
  ],
  [
    'checkShahkar',
    (d) => d.auth.checkShahkar({ nationalCode: '0012345678', mobile: '0912', birthDate: 'x' }),
    'POST',
    'v1/User/CheckShahkar',
    'jsonAndToken',
    { NationalCode: '0012345678', Mobile: '0912' },
    ok,
  ],
  [
    'getIdentityDataFromCivilRegisteryData (only the birth date)',
    (d) =>
      d.auth.getIdentityDataFromCivilRegisteryData({
        nationalCode: '1',
        mobile: '2',
        birthDate: '1990-01-01T00:00:00.000+03:30',
      }),
    'POST',
    'v1/User/GetIdentityDataFromCivilRegistryData',
    'jsonAndToken',
    { BirthDate: '1990-01-01T00:00:00.000+03:30' },
    { message: 'm', data: {} },
  ],
  [
    'addApplicationPassword',
    (d) => d.password.addApplicationPassword({ password: 'a', confirmPassword: 'b' }),
    'POST',
    'v1/User/AddPassword',
    'jsonAndToken',
    { Password: 'a', ConfirmPassword: 'b' },
    ok,
  ],
  [
    'changePassword',
    (d) => d.password.changePassword({ oldPassword: 'o', password: 'a', confirmPassword: 'b' }),
    'POST',
    'v1/User/ChangePassword',
    'jsonAndToken',
    { OldPassword: 'o', Password: 'a', ConfirmPassword: 'b' },
    ok,
  ],
  [
    'resetPassword',
    (d) => d.password.resetPassword({ mobile: 'm', otp: 'o', password: 'a', confirmPassword: 'b' }),
    'POST',
    'v1/User/ResetPassword',
    'open',
    { Mobile: 'm', Otp: 'o', Password: 'a', ConfirmPassword: 'b' },
    ok,
  ],
  [
    'sendResetPasswordOtp',
    (d) => d.password.sendResetPasswordOtp({ mobile: 'm' }),
    'POST',
    'v1/User/SendResetPasswordOtp',
    'open',
    { Mobile: 'm' },
    ok,
  ],
  [
    'getUserData',
    (d) => d.user.getUserData(),
    'GET',
    'v1/User/GetUser',
    'token',
    undefined,
    { data: {} },
  ],
];

/**
 * Takes the client's type from a datasource constructor, so it follows that signature. All three
 * objects share the one client, and with it the queue of faked replies.
 */
function datasources(client: ConstructorParameters<typeof AuthRemoteDatasource>[0]): Datasources {
  return {
    auth: new AuthRemoteDatasource(client),
    password: new PasswordRemoteDatasource(client),
    user: new UserRemoteDatasource(client),
  };
}

describe('account requests on the wire', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
    // Saved after the platform is set up, so that the authorized rows have a known token in their
    // header.
    AuthManager.savetoken(TOKEN);
  });

  // Each row gets its own faked service, so `sent` holds the requests of that row alone.
  it.each(rows)('%s', async (_name, call, method, path, headers, body, reply) => {
    const { client, sent } = fakeService({ status: 200, body: reply });
    await call(datasources(client));
    expectOneRequest(sent, BASE_URL, { method, path, headers, body });
  });

  // Compares the raw text rather than a parsed object, so the order of the keys counts too. With
  // only `mobile` given, the other three members must still appear as null.
  it('sends absent texts as JSON null', async () => {
    const { client, sent } = fakeService({ status: 200, body: ok });
    await datasources(client).password.resetPassword({ mobile: '0912' });
    expect(sent[0]!.body).toBe(
      '{"Mobile":"0912","Otp":null,"Password":null,"ConfirmPassword":null}',
    );
  });

  // Logging out undoes the save in `beforeEach`. The exact match on the headers also shows that a
  // GET without a body carries no content type.
  it('sends "Bearer null" on an authorized call when no token is stored', async () => {
    AuthManager.logout();
    const { client, sent } = fakeService({ status: 200, body: { data: {} } });
    await datasources(client).user.getUserData();
    expect(sent[0]!.headers).toEqual({ Authorization: 'Bearer null' });
  });
});

describe('what the account calls store on the device', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  // The two replies are served in order through one client, so `login` receives `first` and
  // `addApplicationPassword` receives `second`. Reading the token between the calls shows that
  // each of them stores its own.
  it('login stores data.token; addApplicationPassword replaces it with data.token.access_token', async () => {
    const { client } = fakeService(
      { status: 200, body: { message: 'خوش آمدید', data: { token: 'first' } } },
      { status: 200, body: { message: 'رمز ثبت شد', data: { token: { access_token: 'second' } } } },
    );
    const d = datasources(client);
    expect(await d.auth.login({ username: 'u', password: 'p' })).toBe('خوش آمدید');
    expect(AuthManager.readAuth()).toBe('Bearer first');
    expect(await d.password.addApplicationPassword({ password: 'a', confirmPassword: 'a' })).toBe(
      'رمز ثبت شد',
    );
    expect(AuthManager.readAuth()).toBe('Bearer second');
  });

  // Two of the cases carry a readable token next to a bad or absent message. They hold `login` to
  // checking the whole reply before it saves: a save made right after reading `data.token` would
  // leave `Bearer leaked`.
  it.each([
    ['a failed call', { status: 400, body: { message: 'رمز اشتباه است' } }],
    [
      'a reply whose message is not text',
      { status: 200, body: { message: 5, data: { token: 'leaked' } } },
    ],
    ['a reply without message', { status: 200, body: { data: { token: 'leaked' } } }],
  ])('login stores no token after %s', async (_name, reply) => {
    const { client } = fakeService(reply);
    await expect(
      datasources(client).auth.login({ username: 'u', password: 'p' }),
    ).rejects.toBeInstanceOf(ApiException);
    // `Bearer null` is what `readAuth` gives when no token is stored.
    expect(AuthManager.readAuth()).toBe('Bearer null');
  });

  // The reply has a valid token but no message, so the call must reject and `earlier` must survive
  // instead of being replaced by `new`.
  it('addApplicationPassword keeps the earlier token when the reply lacks a message', async () => {
    AuthManager.savetoken('earlier');
    const { client } = fakeService({
      status: 200,
      body: { data: { token: { access_token: 'new' } } },
    });
    await expect(
      datasources(client).password.addApplicationPassword({ password: 'a', confirmPassword: 'a' }),
    ).rejects.toBeInstanceOf(ApiException);
    expect(AuthManager.readAuth()).toBe('Bearer earlier');
  });

  // The token `new` is handed back in the result while the store stays empty; saving it is left to
  // the caller.
  it('loginWithOtp stores nothing itself', async () => {
    const { client } = fakeService({ status: 200, body: ok });
    const login = await datasources(client).auth.loginWithOtp({ mobile: 'm', otp: 'o' });
    expect(login.token).toBe('new');
    expect(AuthManager.readAuth()).toBe('Bearer null');
  });
});
