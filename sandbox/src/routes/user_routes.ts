/*
 * Maps the HTTP account API onto the accounts and bankAccounts services; the handlers hold no
 * business rules and no error branches, so a refusal has to reach Fastify as a throw. Five routes
 * are open to callers without a session and carry the limitSignIn hook. The others sit in two
 * callerScope blocks, 'signed-in' and 'customer', and take the user id from request.caller, not
 * from the body. A request passes its body schema first, then the handler picks out the fields,
 * calls one service method and wraps the result in an envelope with a Persian message.
 */
import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { TOKEN_LIFETIME_MS } from '../services/tokens';
import { walletJson } from '../services/wallet_json';
import { idParam } from '../http/input';
import { anyValue, jsonBody, text } from '../http/body_schema';
import { callerScope } from '../http/callers';
import { OK, envelope } from '../http/envelope';

/**
 * expires_in is in seconds while the constant is in milliseconds, hence the division: a lifetime
 * of 3,600,000 ms would be sent as 3600.
 */
const tokenObject = (token: string): Record<string, unknown> => ({
  access_token: token,
  token_type: 'Bearer',
  expires_in: TOKEN_LIFETIME_MS / 1000,
});

type Body = Record<string, unknown>;
/**
 * Turns a JSON null into undefined, so the services see one form of "not given"; an empty string
 * passes through unchanged. The cast to string checks nothing at run time, so use it only for
 * names the route's schema declares with text(). The body must be an object, because indexing null
 * or undefined throws.
 */
const field = (request: { body: unknown }, name: string): string | undefined =>
  ((request.body as Body)[name] ?? undefined) as string | undefined;

/**
 * Keys must match the JSON names letter for letter, and the casing differs between routes:
 * username and cardNumber, but Mobile and Password. Otp and BirthDate are declared with anyValue,
 * and their handlers read them straight from the body instead of through field, so the service
 * receives the raw value and has to judge its type itself.
 */
const schemas = {
  login: jsonBody({ username: text('username'), password: text('password') }),
  mobile: jsonBody({ Mobile: text('Mobile') }),
  otp: jsonBody({ Mobile: text('Mobile'), Otp: anyValue }),
  shahkar: jsonBody({ NationalCode: text('NationalCode'), Mobile: text('Mobile') }),
  birthDate: jsonBody({ BirthDate: anyValue }),
  addPassword: jsonBody({ Password: text('Password'), ConfirmPassword: text('ConfirmPassword') }),
  changePassword: jsonBody({
    OldPassword: text('OldPassword'),
    Password: text('Password'),
    ConfirmPassword: text('ConfirmPassword'),
  }),
  resetPassword: jsonBody({
    Mobile: text('Mobile'),
    Otp: anyValue,
    Password: text('Password'),
    ConfirmPassword: text('ConfirmPassword'),
  }),
  cardNumber: jsonBody({ cardNumber: text('cardNumber') }),
};

/** Account routes under v1/User: sign-in, sign-up, passwords, profile and bank cards. */
export function registerUserRoutes(
  app: FastifyInstance,
  services: SandboxServices,
  limitSignIn: onRequestHookHandler,
): void {
  const { accounts, bankAccounts } = services;
  // Fastify runs onRequest before it parses the body, so limitSignIn has to decide without
  // request.body, and a request it stops never reaches schema validation or the password work.
  const signIn = (body: object) => ({ onRequest: limitSignIn, schema: { body } });

  app.post('/api/v1/User/Login', signIn(schemas.login), async (request) => {
    // The token goes out just as loginWithPassword returns it, whereas LoginWithOtp and
    // AddPassword wrap theirs in tokenObject. Clients depend on this difference in shape.
    const token = await accounts.loginWithPassword(
      field(request, 'username'),
      field(request, 'password'),
    );
    return envelope('ورود با موفقیت انجام شد.', { token });
  });

  app.post('/api/v1/User/SendOtpForLoginOrRegister', signIn(schemas.mobile), async (request) => {
    // A throw here rejects the async handler, so the "code sent" answer below goes out only when
    // the call returned normally.
    accounts.sendLoginCode(field(request, 'Mobile'));
    return envelope('کد تایید به شماره موبایل شما ارسال شد.');
  });

  app.post('/api/v1/User/LoginWithOtp', signIn(schemas.otp), async (request) => {
    const result = accounts.loginWithCode(field(request, 'Mobile'), (request.body as Body).Otp);
    // The third key is filled from registrationComplete, so its name in the answer differs from
    // the service's. Together the two flags tell the client which sign-up steps are still open for
    // this user.
    return envelope('ورود با موفقیت انجام شد.', {
      mobileShahkarConfirmed: result.mobileShahkarConfirmed,
      getIdentityDataFromCivilRegistryData: result.registrationComplete,
      token: tokenObject(result.token),
    });
  });

  app.post('/api/v1/User/SendResetPasswordOtp', signIn(schemas.mobile), async (request) => {
    accounts.sendResetCode(field(request, 'Mobile'));
    // The message is conditional: it says a code was sent if the number is registered. Wording it
    // as a plain success or failure would tell the caller which numbers have an account.
    return envelope('در صورت ثبت نام این شماره، کد بازیابی برای آن ارسال شد.');
  });

  app.post('/api/v1/User/ResetPassword', signIn(schemas.resetPassword), async (request) => {
    // No token is returned after a reset, so the client has to sign in with the new password.
    await accounts.resetPassword(
      field(request, 'Mobile'),
      (request.body as Body).Otp,
      field(request, 'Password'),
      field(request, 'ConfirmPassword'),
    );
    return envelope('رمز عبور با موفقیت تغییر کرد.');
  });

  // The sign-up steps need a session but not a finished registration, so they are kept apart from
  // the 'customer' block further down. A route moved outside these blocks could no longer count on
  // request.caller.
  app.register(
    callerScope(services, 'signed-in', (scope) => {
      scope.post(
        '/api/v1/User/CheckShahkar',
        { schema: { body: schemas.shahkar } },
        async (request) => {
          accounts.checkShahkar(
            request.caller.userId,
            field(request, 'NationalCode'),
            field(request, 'Mobile'),
          );
          return envelope('کد ملی و شماره موبایل شما تایید شد.');
        },
      );

      scope.post(
        '/api/v1/User/GetIdentityDataFromCivilRegistryData',
        { schema: { body: schemas.birthDate } },
        async (request) => {
          const user = accounts.civilRegistryIdentity(
            request.caller.userId,
            (request.body as Body).BirthDate,
          );
          return envelope('اطلاعات هویتی شما از ثبت احوال دریافت شد.', user);
        },
      );

      scope.post(
        '/api/v1/User/AddPassword',
        { schema: { body: schemas.addPassword } },
        async (request) => {
          // The caller's current token is passed along with the passwords, and the token that
          // comes back is sent to the client. ChangePassword also passes the current token but
          // returns none.
          const token = await accounts.addPassword(
            request.caller.userId,
            field(request, 'Password'),
            field(request, 'ConfirmPassword'),
            request.caller.token,
          );
          return envelope('رمز عبور با موفقیت ثبت شد.', { token: tokenObject(token) });
        },
      );

      scope.post(
        '/api/v1/User/ChangePassword',
        { schema: { body: schemas.changePassword } },
        async (request) => {
          await accounts.changePassword(
            request.caller.userId,
            field(request, 'OldPassword'),
            field(request, 'Password'),
            field(request, 'ConfirmPassword'),
            request.caller.token,
          );
          return envelope('رمز عبور با موفقیت تغییر کرد.');
        },
      );

      scope.get('/api/v1/User/GetUser', async (request) =>
        envelope(OK, accounts.profile(request.caller.userId)),
      );
    }),
  );

  app.register(
    callerScope(services, 'customer', (scope) => {
      scope.get('/api/v1/User/GetUserBankAccounts', async (request) => {
        const { userId } = request.caller;
        // The owner's name is read once and shared by all rows, since they belong to the same
        // user.
        const owner = accounts.fullName(userId);
        return envelope(
          OK,
          bankAccounts.bankAccounts(userId).map((row) => walletJson.bankAccount(row, owner)),
        );
      });

      scope.delete('/api/v1/User/DeleteUserBankAccount/:accountId', async (request) => {
        // The caller's id goes along with the account id from the path, so the service can tell
        // whether the card belongs to this user.
        bankAccounts.deleteBankAccount(request.caller.userId, idParam(request.params, 'accountId'));
        return envelope('کارت بانکی حذف شد.');
      });

      scope.post(
        '/api/v1/User/AddCardNumber',
        { schema: { body: schemas.cardNumber } },
        async (request) => {
          const { userId } = request.caller;
          // The same name serves twice: addBankCard receives it with the number, and the answer
          // shows it as the card's owner.
          const owner = accounts.fullName(userId);
          const account = bankAccounts.addBankCard(userId, owner, field(request, 'cardNumber'));
          return envelope('کارت بانکی با موفقیت ثبت شد.', walletJson.bankAccount(account, owner));
        },
      );
    }),
  );
}
