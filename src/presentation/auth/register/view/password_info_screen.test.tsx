/*
 * Tests the password step of registration from typing to the route that follows. Each test starts
 * with the screen alone on the stack and mocks for the service. Refused entries must give messages
 * under the fields and no request, while an accepted password must leave the dashboard as the only
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { PasswordInfoScreen } from './password_info_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const DashboardScreen = route('dashboard');

let world: AuthWorld;

/**
 * Types both entries and presses the button, which is active from the start on this screen, so
 * even empty entries reach the validators.
 */
async function enter(password: string, repeat: string) {
  await typeInto(world, 'رمز عبور', password);
  await typeInto(world, 'تکرار رمز عبور', repeat);
  await tap(world, 'تایید');
}

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing when there are no
 * alerts.
 */
const messages = () =>
  topRoute()
    .queryAllByRole('alert')
    .map((alert) => alert.textContent);

describe('PasswordInfoScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(<PasswordInfoScreen />);
  });
  afterEach(() => vi.useRealTimers());

  // An empty or short password is reported under both fields, since the repetition passes through
  // the same check. Different entries of valid length give one message, under the repetition
  // alone.
  it.each([
    [
      'empty entries',
      '',
      '',
      ['لطفا رمز عبور خود را وارد نمایید.', 'لطفا رمز عبور خود را وارد نمایید.'],
    ],
    [
      'five characters twice',
      'abcde',
      'abcde',
      [
        'رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.',
        'رمز عبور وارد شده کمتر از 6 کاراکتر میباشد.',
      ],
    ],
    ['different entries', 'abcdef', 'abcdeg', ['تکرار رمز وارد شده اشتباه میباشد.']],
  ])(
    '%s: %j / %j give their messages and no request',
    async (_name, password, repeat, expected) => {
      await enter(password, repeat);
      expect(messages()).toEqual(expected);
      expect(world.password.addApplicationPassword).not.toHaveBeenCalled();
    },
  );

  it('takes at most 12 characters in each field', async () => {
    // Thirteen letters are typed and the last, "m", is dropped.
    await typeInto(world, 'رمز عبور', 'abcdefghijklm');
    expect(topRoute().getByLabelText('رمز عبور')).toHaveValue('abcdefghijkl');
  });

  it('a six-character password twice is set and the dashboard replaces the registration stack', async () => {
    await enter('abc123', 'abc123');
    // The dashboard is opened by way of a dialog and not directly by the screen, so the clock has
    // to move on before the stack is checked.
    await passTime(2000);
    expect(world.password.addApplicationPassword).toHaveBeenCalledExactlyOnceWith({
      password: 'abc123',
      confirmPassword: 'abc123',
    });
    expect(stack().map((route) => route.type)).toEqual([DashboardScreen]);
  });

  it('a refusal shows the message and stays', async () => {
    world.password.addApplicationPassword.mockResolvedValue(
      failure('خطا در افزودن رمز عبور برنامه'),
    );
    // The entries are valid, so the request is made and the refusal comes from the service, not
    // from a validator.
    await enter('abc123', 'abc123');
    await passTime(2000);
    expect(toastTexts()).toEqual(['خطا در افزودن رمز عبور برنامه']);
    expect(stack()).toHaveLength(1);
  });
});
