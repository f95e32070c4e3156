import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { TOKEN_LIFETIME_MS } from '../services/tokens';
import { bodyObject, idParam, optionalText } from '../http/input';
import { OK, envelope } from '../http/envelope';

const tokenObject = (token: string): Record<string, unknown> => ({
  access_token: token,
  token_type: 'Bearer',
  expires_in: TOKEN_LIFETIME_MS / 1000,
});

/** Account routes under v1/User: sign-in, sign-up, passwords, profile and bank cards. */
export function registerUserRoutes(
  app: FastifyInstance,
  services: SandboxServices,
  limitSignIn: onRequestHookHandler,
): void {
  const { accounts, wallet } = services;
  const signIn = { onRequest: limitSignIn };

  app.post('/api/v1/User/Login', signIn, async (request) => {
    const body = bodyObject(request.body);
    const token = await accounts.loginWithPassword(
      optionalText(body, 'username'),
      optionalText(body, 'password'),
    );
    return envelope('ورود با موفقیت انجام شد.', { token });
  });

  app.post('/api/v1/User/SendOtpForLoginOrRegister', signIn, async (request) => {
    const body = bodyObject(request.body);
    accounts.sendLoginCode(optionalText(body, 'Mobile'));
    return envelope('کد تایید به شماره موبایل شما ارسال شد.');
  });

  app.post('/api/v1/User/LoginWithOtp', signIn, async (request) => {
    const body = bodyObject(request.body);
    const result = accounts.loginWithCode(optionalText(body, 'Mobile'), body.Otp);
    return envelope('ورود با موفقیت انجام شد.', {
      mobileShahkarConfirmed: result.mobileShahkarConfirmed,
      getIdentityDataFromCivilRegistryData: result.registrationComplete,
      token: tokenObject(result.token),
    });
  });

  app.post('/api/v1/User/CheckShahkar', async (request) => {
    const caller = services.authenticate(request);
    const body = bodyObject(request.body);
    accounts.checkShahkar(
      caller.userId,
      optionalText(body, 'NationalCode'),
      optionalText(body, 'Mobile'),
    );
    return envelope('کد ملی و شماره موبایل شما تایید شد.');
  });

  app.post('/api/v1/User/GetIdentityDataFromCivilRegistryData', async (request) => {
    const caller = services.authenticate(request);
    const body = bodyObject(request.body);
    const user = accounts.civilRegistryIdentity(caller.userId, body.BirthDate);
    return envelope('اطلاعات هویتی شما از ثبت احوال دریافت شد.', user);
  });

  app.post('/api/v1/User/AddPassword', async (request) => {
    const caller = services.authenticate(request);
    const body = bodyObject(request.body);
    const token = await accounts.addPassword(
      caller.userId,
      optionalText(body, 'Password'),
      optionalText(body, 'ConfirmPassword'),
      caller.token,
    );
    return envelope('رمز عبور با موفقیت ثبت شد.', { token: tokenObject(token) });
  });

  app.post('/api/v1/User/ChangePassword', async (request) => {
    const caller = services.authenticate(request);
    const body = bodyObject(request.body);
    await accounts.changePassword(
      caller.userId,
      optionalText(body, 'OldPassword'),
      optionalText(body, 'Password'),
      optionalText(body, 'ConfirmPassword'),
      caller.token,
    );
    return envelope('رمز عبور با موفقیت تغییر کرد.');
  });

  app.post('/api/v1/User/SendResetPasswordOtp', signIn, async (request) => {
    const body = bodyObject(request.body);
    accounts.sendResetCode(optionalText(body, 'Mobile'));
    return envelope('در صورت ثبت نام این شماره، کد بازیابی برای آن ارسال شد.');
  });

  app.post('/api/v1/User/ResetPassword', signIn, async (request) => {
    const body = bodyObject(request.body);
    await accounts.resetPassword(
      optionalText(body, 'Mobile'),
      body.Otp,
      optionalText(body, 'Password'),
      optionalText(body, 'ConfirmPassword'),
    );
    return envelope('رمز عبور با موفقیت تغییر کرد.');
  });

  app.get('/api/v1/User/GetUser', async (request) => {
    const caller = services.authenticate(request);
    return envelope(OK, accounts.profile(caller.userId));
  });

  app.get('/api/v1/User/GetUserBankAccounts', async (request) => {
    const caller = services.customer(request);
    const owner = accounts.fullName(caller.userId);
    return envelope(
      OK,
      wallet.bankAccounts(caller.userId).map((row) => wallet.bankAccountJson(row, owner)),
    );
  });

  app.delete('/api/v1/User/DeleteUserBankAccount/:accountId', async (request) => {
    const caller = services.customer(request);
    wallet.deleteBankAccount(caller.userId, idParam(request.params, 'accountId'));
    return envelope('کارت بانکی حذف شد.');
  });

  app.post('/api/v1/User/AddCardNumber', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    const owner = accounts.fullName(caller.userId);
    const account = wallet.addBankCard(caller.userId, owner, optionalText(body, 'cardNumber'));
    return envelope('کارت بانکی با موفقیت ثبت شد.', wallet.bankAccountJson(account, owner));
  });
}
