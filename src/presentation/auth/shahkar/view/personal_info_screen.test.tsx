/*
 * Renders the screen for a user without a father's name and tests it through its labels. One test
 * reads the identity fields; the other opens the invitation code, confirms and looks at the
 * repositories and the route stack. A fresh world and screen are built before each test, so
 * neither sees the other's input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../../data/user/model/user';
import {
  passTime,
  showScreen,
  stack,
  tap,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { type AuthWorld, setUpAuthWorld } from '../../../../testing/worlds/auth_world';
import { PersonalInfoScreen } from './personal_info_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const PasswordInfoScreen = route('passwordInfo');

let world: AuthWorld;

describe('PersonalInfoScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(
      <PersonalInfoScreen
        user={
          new User({
            nationalCode: '0092635180',
            mobile: '09351230001',
            fName: 'سارا',
            lName: 'محمدی',
          })
        }
      />,
    );
  });
  // Gives the next test the real clock back.
  afterEach(() => vi.useRealTimers());

  it('shows the identity read-only, with an empty field for a missing value', () => {
    for (const [label, value] of [
      ['کد ملی', '0092635180'],
      ['شماره موبایل', '09351230001'],
      ['نام', 'سارا'],
      ['نام خانوادگی', 'محمدی'],
      ['نام پدر', ''],
    ]) {
      // The exact match is needed because نام is also the beginning of نام خانوادگی and نام پدر,
      // so a loose match would find several fields.
      const field = topRoute().getByLabelText(label as string, { exact: true });
      expect(field).toHaveValue(value);
      expect(field).toBeDisabled();
    }
  });

  it('the invitation toggle shows and hides the optional code; confirming sends nothing and moves on', async () => {
    expect(topRoute().queryByLabelText('کد معرف (اختیاری)')).toBeNull();
    await tap(world, 'کد دعوت دارید؟');
    await typeInto(world, 'کد معرف (اختیاری)', 'FRIEND42');
    await tap(world, 'تایید و ادامه');
    await passTime(2000);

    // Looks through the whole mocked repository, so a call to an operation not thought of here
    // fails the test too.
    expect(Object.values(world.auth).some((operation) => operation.mock.calls.length > 0)).toBe(
      false,
    );
    expect(Object.values(world.password).some((operation) => operation.mock.calls.length > 0)).toBe(
      false,
    );
    // The first entry is the screen under test; what matters is that one password screen lies on
    // top of it.
    expect(stack().map((route) => route.type)).toEqual([expect.anything(), PasswordInfoScreen]);
  });
});
