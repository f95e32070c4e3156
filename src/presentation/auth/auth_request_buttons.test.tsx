/*
 * Runs every request form of the sign-in area through the same checks on its main button: how many
 * requests a press or Enter sends, and when the button is marked busy. Each row of FORMS says how
 * to build a screen, what to type and which repository mock the button ends up calling. showFilled
 * turns a row into a filled screen whose request stays unanswered until the test releases it,
 * which leaves time to look at the busy state. The tests then press, wait with passTime and count
 * calls.
 */
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../core/utilities/auth_manager';
import { failure, type Outcome } from '../../core/utilities/outcome';
import { heldReply } from '../../testing/recording';
import { passTime, showScreen, topRoute, typeInto } from '../../testing/screen_harness';
import { type AuthWorld, setUpAuthWorld } from '../../testing/worlds/auth_world';
import { LoginWithOtpScreen } from './login_otp/view/login_with_otp_screen';
import { SendOtpLoginRegisterScreen } from './login_otp/view/send_otp_login_register_screen';
import { LoginScreen } from './login_password/view/login_screen';
import { UserVerificationBloc } from './password/bloc/user_verification_bloc';
import { ChangePasswordScreen } from './password/view/change_password_screen';
import { ForgetPasswordScreen } from './password/view/forget_password_screen';
import { UserVerificationScreen } from './password/view/user_verification_screen';
import { PasswordInfoScreen } from './register/view/password_info_screen';
import { stubRoutes } from '../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });

const MOBILE = '09121234567';

interface RequestForm {
  /**
   * A function rather than an element, so each test builds its own screen; the password reset also
   * gets a new UserVerificationBloc that way.
   */
  screen: () => ComponentChild;
  /** Fills every field validly; the first label is where Enter is pressed. */
  fields: [[label: string, text: string], ...[label: string, text: string][]];
  button: string;
  /** The repository operation the button sends, answered slowly by the test. */
  operation: (world: AuthWorld) => ReturnType<typeof vi.fn>;
}

/** A refusal keeps every form on screen, so the button can be looked at after the reply. */
const REFUSED = failure('درخواست انجام نشد');

/**
 * The first item of a row fills the %s in the test titles, and the second is the form handed to
 * the test.
 */
const FORMS: [string, RequestForm][] = [
  [
    'the mobile screen',
    {
      screen: () => <SendOtpLoginRegisterScreen />,
      fields: [['شماره موبایل', MOBILE]],
      button: 'ورود',
      // Takes the world as an argument because showFilled sets up a new one for each test, so the
      // mock does not exist yet when this table is built.
      operation: (world) => world.auth.sendOtpForLoginORRegister,
    },
  ],
  [
    'the code screen',
    {
      // The mobile number comes in through params, which is why the code is the only field to
      // fill.
      screen: () => <LoginWithOtpScreen params={{ mobile: MOBILE }} />,
      fields: [['کد تایید', '12345']],
      button: 'تایید',
      operation: (world) => world.auth.loginWithOtp,
    },
  ],
  [
    'the password sign-in',
    {
      screen: () => <LoginScreen />,
      fields: [
        ['کد ملی', '0071394621'],
        ['رمز عبور', 'Demo1234'],
      ],
      button: 'تایید',
      operation: (world) => world.auth.login,
    },
  ],
  [
    'the application password',
    {
      screen: () => <PasswordInfoScreen />,
      fields: [
        ['رمز عبور', 'secret12'],
        ['تکرار رمز عبور', 'secret12'],
      ],
      button: 'تایید',
      operation: (world) => world.password.addApplicationPassword,
    },
  ],
  [
    'the forgotten-password request',
    {
      screen: () => <UserVerificationScreen />,
      fields: [['شماره موبایل', MOBILE]],
      button: 'ارسال',
      operation: (world) => world.password.sendResetPasswordOtp,
    },
  ],
  [
    'the password reset',
    {
      screen: () => (
        <ForgetPasswordScreen
          params={{ mobile: MOBILE }}
          verificationHolder={new UserVerificationBloc()}
        />
      ),
      fields: [
        ['رمز پویا', '12345'],
        ['رمز عبور', 'changed1'],
        ['تکرار رمز عبور', 'changed1'],
      ],
      button: 'تایید',
      operation: (world) => world.password.resetPassword,
    },
  ],
  [
    'the password change',
    {
      screen: () => <ChangePasswordScreen />,
      fields: [
        ['رمز عبور فعلی', 'Demo1234'],
        ['رمز عبور جدید', 'changed1'],
        ['تکرار رمز عبور جدید', 'changed1'],
      ],
      button: 'تایید',
      operation: (world) => world.password.changePassword,
    },
  ],
];

async function showFilled(form: RequestForm) {
  const world = await setUpAuthWorld();
  AuthManager.savetoken('session');
  // The same text that the password change row types as the current password.
  AuthManager.savePassword('Demo1234');
  const reply = heldReply<Outcome<unknown>>();
  // Set before the screen is shown, so no press can reach the default reply. Every call returns
  // the one held promise, so after the release a further request is answered at once with the same
  // outcome.
  form.operation(world).mockImplementation(() => reply.promise);
  showScreen(form.screen());
  await passTime();
  for (const [label, text] of form.fields) await typeInto(world, label, text);
  // Looks the button up again at each use, so assertions read the element as it is after the
  // latest render.
  const button = () => topRoute().getByRole('button', { name: form.button });
  return { world, reply, button, sent: form.operation(world) };
}

describe('request buttons of the sign-in screens', () => {
  afterEach(() => vi.useRealTimers());

  it.each(FORMS)(
    'on %s, two quick presses send one request and the button is busy until the reply',
    async (_screen, form) => {
      const { world, reply, button, sent } = await showFilled(form);
      await world.user.click(button());
      // The reply is still held here, so this press lands while the first request is pending and
      // must be dropped.
      await world.user.click(button());
      await passTime();
      expect(sent).toHaveBeenCalledTimes(1);
      expect(button()).toHaveAttribute('aria-busy', 'true');
      reply.release(REFUSED);
      await passTime();
      // The attribute has to be gone altogether; a value of "false" would fail this check too.
      expect(button()).not.toHaveAttribute('aria-busy');
      // Shows that the refusal released the button: a new press sends a second request, bringing
      // the total from 1 to 2.
      await world.user.click(button());
      expect(sent).toHaveBeenCalledTimes(2);
    },
  );

  it.each(FORMS)(
    'on %s, Enter in the first field submits the form once, as the button does',
    async (_screen, form) => {
      const { world, button, sent } = await showFilled(form);
      const [[firstLabel]] = form.fields;
      // The click moves the focus back from the last filled field. The exact match matters because
      // "رمز عبور" is also part of "تکرار رمز عبور", and a loose match would find both fields.
      await world.user.click(topRoute().getByLabelText(firstLabel, { exact: true }));
      await world.user.keyboard('{Enter}');
      await world.user.keyboard('{Enter}');
      await passTime();
      expect(sent).toHaveBeenCalledTimes(1);
      expect(button()).toHaveAttribute('aria-busy', 'true');
    },
  );

  // Keeps the four forms with two or three fields. With a single field, the emptied one and the
  // one where Enter is pressed would be the same.
  it.each(FORMS.filter(([, form]) => form.fields.length > 1))(
    'on %s, Enter with an empty field sends nothing and shows the field messages',
    async (_screen, form) => {
      const { world, sent } = await showFilled(form);
      const [[firstLabel]] = form.fields;
      await typeInto(world, firstLabel, '');
      // Enter is pressed away from the emptied field, so its message has to come from checking the
      // whole form. The tuple type guarantees at least one field, hence the non-null assertion.
      const [lastLabel] = form.fields[form.fields.length - 1]!;
      await world.user.click(topRoute().getByLabelText(lastLabel, { exact: true }));
      await world.user.keyboard('{Enter}');
      await passTime();
      expect(sent).not.toHaveBeenCalled();
      expect(topRoute().getByLabelText(firstLabel, { exact: true })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
    },
  );
});
