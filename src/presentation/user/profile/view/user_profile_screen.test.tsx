/*
 * Drives the profile menu through the screen harness: it taps entries, then reads the navigation
 * stack, the top route and the toasts. Before each test a new world is set up, the destination
 * screens are loaded and the menu is shown as the bottom route. The menu helpers read from the top
 * route, so they find the menu only while nothing covers it. Tests that open a route call passTime
 * before they look at the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../../../../package.json';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import {
  passTime,
  preloadScreens,
  showScreen,
  stack,
  toastTexts,
  topRoute,
} from '../../../../testing/screen_harness';
import { setUpUserWorld, type UserWorld } from '../../../../testing/worlds/user_world';
import { UserProfileScreen } from './user_profile_screen';
import { route } from '../../../app/route_table';

/**
 * These are the components the route table hands out. The tests compare them by identity with the
 * type of each route on the stack, so they have to come from the same table the menu navigates
 * with.
 */
const AddSuggestionsScreen = route('addSuggestions');
const AddTicketsScreen = route('addTickets');
const BankAccountInfoUpdateScreen = route('bankAccountInfoUpdate');
const CardExtentionScreen = route('cardExtention');
const ChangePasswordScreen = route('changePassword');

// The bank cards screen is tested with its own holder; here it only has to be recognisable.
vi.mock('../../bank_account/view/bank_account_info_update_screen', async () => {
  // vi.mock is hoisted above the imports, so the factory imports the app bar itself instead of
  // relying on a top-level import. The stub needs a title and a back button because the navigation
  // test looks for both.
  const { CustomAppbar } = await import('../../../app/widgets/layout/custom_appbar');
  return {
    BankAccountInfoUpdateScreen: () => <CustomAppbar title="ویرایش کارت بانکی" showBackButton />,
  };
});

let world: UserWorld;

/**
 * getByRole throws when the top route has no such navigation, so calling this also proves that the
 * menu is uncovered.
 */
const menu = () => topRoute().getByRole('navigation', { name: 'پروفایل' });
/**
 * Reads src with getAttribute to get the relative path as written; the src property would give a
 * resolved absolute address.
 */
const entries = () =>
  Array.from(menu().querySelectorAll('button')).map((button) => ({
    title: button.textContent,
    image: button.querySelector('img')?.getAttribute('src'),
  }));
/**
 * Compares the whole text of the button. With a title that is not in the menu, the failure shows
 * up in the click that follows, not here.
 */
const entry = (title: string) =>
  Array.from(menu().querySelectorAll('button')).find((button) => button.textContent === title)!;

describe('UserProfileScreen', () => {
  beforeEach(async () => {
    world = await setUpUserWorld();
    // The destinations are lazy, so they are loaded up front; a tap then finds its screen ready
    // and the test does not depend on how long an import takes.
    await preloadScreens({
      AddSuggestionsScreen,
      AddTicketsScreen,
      BankAccountInfoUpdateScreen,
      CardExtentionScreen,
      ChangePasswordScreen,
    });
    showScreen(<UserProfileScreen />);
  });
  // Puts the real clock back so that a mocked one cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('lists the seven entries in order, each with its image', () => {
    // toEqual on the whole array checks the order and the number of entries as well as their
    // content, so a new entry has to be added here too.
    expect(entries()).toEqual([
      { title: 'ویرایش کارت بانکی', image: 'assets/images/card.svg' },
      { title: 'تمدید کارت', image: 'assets/images/card.svg' },
      { title: 'ابطال کارت', image: 'assets/images/cancel.svg' },
      { title: 'تغییر رمز عبور', image: 'assets/images/key.svg' },
      { title: 'درخواست پشتیبانی', image: 'assets/images/support.svg' },
      { title: 'انتقادات و پیشنهادات', image: 'assets/images/message.svg' },
      { title: 'شماره تماس: 02191001234', image: 'assets/images/call.svg' },
    ]);
  });

  it('shows the version of the build, 1.0.0', () => {
    // The literal ties this test to package.json: a version bump has to change it here as well,
    // while the next check follows the imported value.
    expect(version).toBe('1.0.0');
    expect(topRoute().getByText(`version ${version}`)).toBeVisible();
  });

  // The heading is given apart from the title because they can differ: the entry "تمدید کارت"
  // opens a screen headed "تمدید اعتبار کارت".
  it.each([
    {
      title: 'ویرایش کارت بانکی',
      screen: BankAccountInfoUpdateScreen,
      heading: 'ویرایش کارت بانکی',
    },
    { title: 'تمدید کارت', screen: CardExtentionScreen, heading: 'تمدید اعتبار کارت' },
    { title: 'تغییر رمز عبور', screen: ChangePasswordScreen, heading: 'تغییر رمز عبور' },
    { title: 'درخواست پشتیبانی', screen: AddTicketsScreen, heading: 'درخواست پشتیبانی' },
    {
      title: 'انتقادات و پیشنهادات',
      screen: AddSuggestionsScreen,
      heading: 'انتقادات و پیشنهادات',
    },
  ])('"$title" opens its screen above the menu, and its arrow comes back', async (c) => {
    await world.user.click(entry(c.title));
    await passTime();
    // The stack is listed from the bottom up, so the menu comes first and the opened screen
    // second.
    expect(stack().map((route) => route.type)).toEqual([UserProfileScreen, c.screen]);
    expect(await topRoute().findByRole('heading', { name: c.heading })).toBeVisible();

    await world.user.click(topRoute().getByRole('button', { name: 'بازگشت' }));
    // Read with no passTime after the tap: the closed screen has to be off the stack at once.
    expect(stack().map((route) => route.type)).toEqual([UserProfileScreen]);
    expect(menu()).toBeVisible();
  });

  // The two titles cover both kinds of entry, one that pushes a screen and one that opens the call
  // sheet. Taps are ignored until the promise from onTap settles, so a double tap gives a stack of
  // 2, not 3.
  it.each(['درخواست پشتیبانی', 'شماره تماس: 02191001234'])(
    'a double tap on "%s" opens it once, and it opens again once closed',
    async (title) => {
      await world.user.dblClick(entry(title));
      await passTime();
      expect(stack()).toHaveLength(2);
      appNavigator.handleSystemBack();
      // Lets the closed route's promise settle, which is what makes the entry take taps again; the
      // third tap below relies on it.
      await passTime();
      expect(stack()).toHaveLength(1);
      await world.user.click(entry(title));
      await passTime();
      expect(stack()).toHaveLength(2);
    },
  );

  it('the number entry opens the call sheet over the menu', async () => {
    await world.user.click(entry('شماره تماس: 02191001234'));
    await passTime();
    expect(stack()).toHaveLength(2);
    expect(topRoute().getByRole('dialog', { name: 'تماس با پشتیبانی' })).toBeVisible();
    // Opening the sheet must not dial by itself; that takes a tap on "Call" inside it.
    expect(world.others.attemptCall).not.toHaveBeenCalled();
  });

  it('"ابطال کارت" does nothing', async () => {
    await world.user.click(entry('ابطال کارت'));
    // Waits longer than the other tests so that a route or toast that came late would still be
    // caught.
    await passTime(1000);
    expect(stack().map((route) => route.type)).toEqual([UserProfileScreen]);
    expect(toastTexts()).toEqual([]);
    expect(world.others.attemptCall).not.toHaveBeenCalled();
  });

  it('the app bar arrow closes the menu with the result true', async () => {
    // Pushes a second menu over the one from beforeEach, because push returns the promise of the
    // route's result. It must not be awaited before the arrow is tapped, since it settles when the
    // route closes.
    const result = appNavigator.push(<UserProfileScreen />);
    await passTime();
    await world.user.click(topRoute().getByRole('button', { name: 'بازگشت' }));
    await expect(result).resolves.toBe(true);
  });
});
