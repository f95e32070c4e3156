/*
 * Covers the password sign-in screen in two situations: a first visit with nothing stored, and a
 * return with a remembered national code and password. The first group checks the field rules, the
 * confirm button and what a successful sign-in stores. The second checks the fingerprint button,
 * which depends on the stored credentials and on the on-screen keyboard, and makes sure that typed
 * values do not get mixed with remembered ones. Each group builds its world before showing the
 * screen, and time is moved on by hand to get past the dialog.
 */
import { act } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure } from '../../../../core/utilities/outcome';
import {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { type AuthWorld, setUpAuthWorld } from '../../../../testing/worlds/auth_world';
import { LoginScreen } from './login_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const DashboardScreen = route('dashboard');
const UserVerificationScreen = route('userVerification');

/**
 * Passes the screen's own checks, so it can be typed as well as stored.
 */
const REMEMBERED = { username: '0071394621', password: 'Demo1234' };
const FINGERPRINT = 'ورود با اثر انگشت';
let world: AuthWorld;

const confirmButton = () => topRoute().getByRole('button', { name: 'تایید' });
/**
 * A query instead of a get, because several cases expect the button to be missing and need null,
 * not an exception.
 */
const fingerprint = () => topRoute().queryByRole('button', { name: FINGERPRINT });

/** A visual viewport the test can shrink, as the on-screen keyboard does. */
function installVisualViewport() {
  // A real EventTarget, so listeners that the screen adds for resize work as they do in a browser.
  // The height starts equal to the window's, which means no keyboard.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
  // Configurable, so that afterEach can delete the property again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return (keyboardHeight: number) =>
    act(() => {
      // The height is changed before the event is sent, since listeners read it while handling the
      // event. With 300 the viewport ends up 300 pixels shorter than the window; with 0 they are
      // equal again.
      viewport.height = window.innerHeight - keyboardHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
}

describe('LoginScreen on a first visit', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(<LoginScreen />);
  });
  afterEach(() => vi.useRealTimers());

  it('offers no fingerprint and an empty national code', () => {
    expect(fingerprint()).toBeNull();
    expect(topRoute().getByLabelText('کد ملی')).toHaveValue('');
  });

  // The button reports its state through aria-disabled, so a tap can still reach it. The last step
  // therefore taps it while disabled and checks that nothing is sent.
  it('enables the confirm button while the password field holds text', async () => {
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await typeInto(world, 'رمز عبور', 'a');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    await world.user.type(topRoute().getByLabelText('رمز عبور'), '{Backspace}');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await tap(world, 'تایید');
    expect(world.auth.login).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Demo1234', 'لطفا کد ملی خود را وارد نمایید.'],
    ['0071394620', 'Demo1234', 'کد ملی وارد شده معتبر نمی\u200cباشد.'],
    ['0071394621', 'abcde', 'رمز وارد شده کمتر از 6 کاراکتر میباشد.'],
  ])(
    'national code %j with password %j shows %j and sends nothing',
    async (code, password, message) => {
      // For the empty code the field is left as it is, which on a first visit is already empty.
      if (code) await typeInto(world, 'کد ملی', code);
      await typeInto(world, 'رمز عبور', password);
      await tap(world, 'تایید');
      expect(topRoute().getByRole('alert')).toHaveTextContent(message);
      expect(world.auth.login).not.toHaveBeenCalled();
    },
  );

  it('takes at most 16 password characters', async () => {
    // Seventeen letters, a to q; the q is dropped.
    await typeInto(world, 'رمز عبور', 'abcdefghijklmnopq');
    expect(topRoute().getByLabelText('رمز عبور')).toHaveValue('abcdefghijklmnop');
  });

  it('signs in, remembers the national code and password, and the dashboard replaces the stack', async () => {
    await typeInto(world, 'کد ملی', REMEMBERED.username);
    await typeInto(world, 'رمز عبور', REMEMBERED.password);
    await tap(world, 'تایید');
    // Covers the request and the dialog's pause, after which the dashboard is the one entry left.
    await passTime(2000);
    expect(world.auth.login).toHaveBeenCalledExactlyOnceWith(REMEMBERED);
    expect(AuthManager.readUserName()).toBe(REMEMBERED.username);
    expect(AuthManager.readPassword()).toBe(REMEMBERED.password);
    expect(stack().map((route) => route.type)).toEqual([DashboardScreen]);
  });

  it('leads to password recovery', async () => {
    await tap(world, 'فراموشی رمزعبور؟');
    await passTime();
    expect(stack()[1]?.type).toBe(UserVerificationScreen);
  });
});

describe('LoginScreen with remembered credentials', () => {
  let openKeyboard: (height: number) => void;

  beforeEach(async () => {
    world = await setUpAuthWorld();
    // Stored before the screen is shown, so that it opens with the credentials already there.
    AuthManager.saveUserName(REMEMBERED.username);
    AuthManager.savePassword(REMEMBERED.password);
    // Installed before the screen is shown, so the screen finds this viewport when it looks for
    // one.
    openKeyboard = installVisualViewport();
    showScreen(<LoginScreen />);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the viewport added to the window, which would otherwise stay for later tests.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('pre-fills the national code and hides the fingerprint while the keyboard is open', () => {
    expect(topRoute().getByLabelText('کد ملی')).toHaveValue(REMEMBERED.username);
    expect(fingerprint()).toBeVisible();
    // The button is taken out of the page, not just covered, hence null; closing the keyboard
    // brings it back.
    openKeyboard(300);
    expect(fingerprint()).toBeNull();
    openKeyboard(0);
    expect(fingerprint()).toBeVisible();
  });

  it('the fingerprint sends exactly the remembered credentials, whatever is typed, and keeps them', async () => {
    // Both fields get values other than the remembered ones, so a request built from the fields
    // would be noticed.
    await typeInto(world, 'کد ملی', '1234567891');
    await typeInto(world, 'رمز عبور', 'typed-password');
    await tap(world, FINGERPRINT);
    await passTime(2000);

    expect(world.biometrics.authenticate).toHaveBeenCalledOnce();
    expect(world.auth.login).toHaveBeenCalledExactlyOnceWith(REMEMBERED);
    // The credentials that signed in stay paired: the typed national code is not remembered.
    expect(AuthManager.readUserName()).toBe(REMEMBERED.username);
    // Storing the typed password here would pair it with a national code it never signed in with.
    expect(AuthManager.readPassword()).toBe(REMEMBERED.password);
    expect(stack().map((route) => route.type)).toEqual([DashboardScreen]);
  });

  it('a cancelled fingerprint prompt sends nothing and shows nothing', async () => {
    world.biometrics.authenticate.mockResolvedValue(false);
    await tap(world, FINGERPRINT);
    // The full pause is run out, so a dialog or route change that came late would still be caught.
    await passTime(2000);
    expect(world.auth.login).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(stack()).toHaveLength(1);
  });

  it('a failed sign-in shows the message and leaves the remembered credentials as they were', async () => {
    world.auth.login.mockResolvedValue(failure('نام کاربری یا رمزعبور اشتباه میباشد.'));
    // Both values pass the screen's own checks, so the request is really made and it is the
    // service that refuses.
    await typeInto(world, 'کد ملی', '1234567891');
    await typeInto(world, 'رمز عبور', 'wrong-one');
    await tap(world, 'تایید');
    await passTime(2000);
    expect(toastTexts()).toEqual(['نام کاربری یا رمزعبور اشتباه میباشد.']);
    // The new values may be stored just after a success, so a mistyped attempt does not break the
    // next fingerprint sign-in.
    expect(AuthManager.readUserName()).toBe(REMEMBERED.username);
    expect(AuthManager.readPassword()).toBe(REMEMBERED.password);
  });
});
