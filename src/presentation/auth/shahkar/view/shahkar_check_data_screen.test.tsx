/*
 * Drives the identity check from the typed national code to the pushed personal info screen, with
 * mocked repository answers. The tests cover the form's own refusals, the full successful run, a
 * run without a birth date, and a failure at either of the two calls. The mobile number is given
 * through the params, while the code and the date are entered by hand as a user would. Time is
 * moved on with passTime after the steps that start a dialog or a request.
 */
import { within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { CivilRegisteryData } from '../../../../data/user/model/civil_registery_data';
import { User } from '../../../../data/user/model/user';
import { heldReply } from '../../../../testing/recording';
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
import { ShahkarCheckDataScreen } from './shahkar_check_data_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const PersonalInfoScreen = route('personalInfo');

const MOBILE = '09351230001';
const NATIONAL_CODE = '0092635180';
const CHECKING = 'در حال بررسی اطلاعات';
let world: AuthWorld;

/**
 * Searches the whole document, not the top route, and gives null when no checking dialog is there.
 * The label tells it apart from other progress bars.
 */
const checkingDialog = () =>
  document.querySelector(`[role="progressbar"][aria-label="${CHECKING}"]`);

describe('ShahkarCheckDataScreen', () => {
  beforeEach(async () => {
    world = await setUpAuthWorld();
    showScreen(
      <ShahkarCheckDataScreen params={{ mobile: MOBILE, nationalCode: null, birthDate: null }} />,
    );
  });
  afterEach(() => vi.useRealTimers());

  // The second code differs from NATIONAL_CODE in its last digit alone, 1 for 0, so it has the
  // full ten digits and is still refused.
  it.each([
    ['', 'لطفا کد ملی خود را وارد نمایید.'],
    ['0092635181', 'کد ملی وارد شده معتبر نمی\u200cباشد.'],
  ])('national code %j shows %j and checks nothing', async (code, message) => {
    // The empty case leaves the field untouched, so it also shows that the message comes from
    // submitting and not from typing.
    if (code) await typeInto(world, 'کد ملی', code);
    await tap(world, 'استعلام و ادامه');
    expect(topRoute().getByRole('alert')).toHaveTextContent(message);
    expect(world.auth.checkShahkar).not.toHaveBeenCalled();
  });

  it('drops the national code message once the code is corrected', async () => {
    await typeInto(world, 'کد ملی', '0092635181');
    await tap(world, 'استعلام و ادامه');
    expect(topRoute().getByRole('alert')).toHaveTextContent('کد ملی وارد شده معتبر نمی\u200cباشد.');
    // Backspace removes the wrong last 1 and the 0 completes 0092635180. The message must go
    // without a second submit.
    await world.user.type(topRoute().getByLabelText('کد ملی'), '{Backspace}0');
    expect(topRoute().queryByRole('alert')).toBeNull();
  });

  it('checks the code against the number, then the registry for the picked birth date, under one dialog', async () => {
    // This reply stays pending until it is released below, which gives the test a moment in which
    // the dialog must be open and the registry not yet asked.
    const match = heldReply<Outcome<string>>();
    const user = new User({ fName: 'سارا', nationalCode: NATIONAL_CODE });
    world.auth.checkShahkar.mockReturnValue(match.promise);
    world.auth.getIdentityDataFromCivilRegisteryData.mockResolvedValue(
      success(new CivilRegisteryData(user)),
    );

    await typeInto(world, 'کد ملی', NATIONAL_CODE);
    await world.user.click(topRoute().getByLabelText('تاریخ تولد'));
    await passTime();
    // The wheels use the Persian calendar: 19 Farvardin 1372 is 8 April 1993, the date expected in
    // the lookup further down.
    for (const [wheel, value] of [
      ['سال', '1372'],
      ['ماه', '1'],
      ['روز', '19'],
    ]) {
      const list = within(topRoute().getByRole('listbox', { name: wheel }));
      await world.user.click(list.getByRole('option', { name: value }));
    }
    await tap(world, 'تایید');
    await passTime();
    expect(topRoute().getByLabelText('تاریخ تولد')).toHaveValue('1372/1/19');

    await tap(world, 'استعلام و ادامه');
    await passTime();
    expect(checkingDialog()).not.toBeNull();
    // The birth date has been picked by now, yet it must not go out with this first call.
    expect(world.auth.checkShahkar).toHaveBeenCalledExactlyOnceWith({
      nationalCode: NATIONAL_CODE,
      mobile: MOBILE,
    });

    match.release(success('مطابقت دارد'));
    await passTime();
    // The lookup carries the birth date alone, as an ISO time at midnight with the +03:30 offset,
    // not the text 1372/1/19 shown in the field.
    expect(world.auth.getIdentityDataFromCivilRegisteryData).toHaveBeenCalledExactlyOnceWith({
      birthDate: '1993-04-08T00:00:00+03:30',
    });
    expect(checkingDialog()).toBeNull();
    const screens = stack();
    expect(screens.map((route) => route.type)).toEqual([expect.anything(), PersonalInfoScreen]);
    // Compares by identity: the next screen must receive the very User object of the registry's
    // answer.
    expect(screens[1]?.props.user).toBe(user);
  });

  // The date field does not block submitting, so the null from the initial params reaches the
  // lookup unchanged.
  it('without a birth date still checks, and the lookup goes out with none', async () => {
    await typeInto(world, 'کد ملی', NATIONAL_CODE);
    await tap(world, 'استعلام و ادامه');
    await passTime();
    expect(world.auth.getIdentityDataFromCivilRegisteryData).toHaveBeenCalledExactlyOnceWith({
      birthDate: null,
    });
  });

  // Each row names the operation that fails, and its message must reach the toast unaltered.
  it.each([
    [
      'the code does not match the number',
      'checkShahkar',
      'کد ملی و موبایل وارد شده مطابقت ندارند.',
    ],
    [
      'the registry does not know the person',
      'getIdentityDataFromCivilRegisteryData',
      'دریافت اطلاعات از ثبت احوال ناموفق می باشد!',
    ],
  ] as const)(
    'when %s: the message, the dialog closed, the form kept',
    async (_name, operation, message) => {
      // Replaces one answer; in the registry row the first check keeps the world's default answer,
      // which has to be a success for the lookup to be reached.
      world.auth[operation].mockResolvedValue(failure(message));
      await typeInto(world, 'کد ملی', NATIONAL_CODE);
      await tap(world, 'استعلام و ادامه');
      await passTime();
      expect(toastTexts()).toEqual([message]);
      expect(checkingDialog()).toBeNull();
      expect(stack()).toHaveLength(1);
      expect(topRoute().getByLabelText('کد ملی')).toHaveValue(NATIONAL_CODE);
      // A failed first check must end the run. In the other row the lookup is the failing call
      // itself, so this would not hold there.
      if (operation === 'checkShahkar') {
        expect(world.auth.getIdentityDataFromCivilRegisteryData).not.toHaveBeenCalled();
      }
    },
  );
});
