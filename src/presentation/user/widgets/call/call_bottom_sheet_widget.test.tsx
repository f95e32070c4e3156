/*
 * Opens the call sheet over a plain page and checks what "Call" dials and how the sheet closes.
 * The answer given to openSheet becomes the fake repository's answer to a dial attempt, so a
 * device that cannot dial is a matter of test data. The promise openSheet hands back lets a test
 * check that closing settles it.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { passTime, showScreen, toastTexts, topRoute } from '../../../../testing/screen_harness';
import { setUpUserWorld, type UserWorld } from '../../../../testing/worlds/user_world';
import { showCallBottomsheet } from './call_bottom_sheet_widget';

let world: UserWorld;

/**
 * Searches the whole document and gives null when there is no sheet, so it can also prove that the
 * sheet is gone.
 */
const sheet = () => document.querySelector('[role="dialog"][aria-label="تماس با پشتیبانی"]');
/**
 * The accessible name has its blanks collapsed, hence one space after "Call" here and two in the
 * text content checked below.
 */
const callButton = () => topRoute().getByRole('button', { name: 'Call 021 9100 1234' });

/** Opens the sheet over a plain page; the promise settles when the sheet closes. */
async function openSheet(
  answer: Outcome<boolean> = success(true),
): Promise<{ closed: Promise<void> }> {
  // Has to come before the sheet opens, because the sheet takes its CallCubit from the locator and
  // this registers one on the fake repository.
  world = await setUpUserWorld(answer);
  showScreen(<main>صفحه</main>);
  // Not awaited here: it settles when the sheet closes, so waiting would hang the test.
  const closed = showCallBottomsheet();
  await passTime();
  expect(sheet()).not.toBeNull();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it to settle.
  return { closed };
}

describe('call sheet', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { device: 'a phone', answer: success(true) },
    { device: 'a device that cannot dial', answer: failure('ApiException: Failed To Call') },
  ])('on $device, each tap on "Call" dials support once and the sheet stays, silent', async (c) => {
    await openSheet(c.answer);
    // The counts are cumulative: after the first, second and third tap the fake has been called 1,
    // 2 and 3 times, so no tap is swallowed or doubled.
    for (const taps of [1, 2, 3]) {
      await world.user.click(callButton());
      await passTime();
      expect(world.others.attemptCall).toHaveBeenCalledTimes(taps);
    }
    // The plain number is dialled, not the grouped form on the button.
    expect(world.others.attemptCall).toHaveBeenLastCalledWith('02191001234');
    expect(sheet()).not.toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('shows the support number in its grouped form beside the call image', async () => {
    await openSheet();
    expect(callButton().textContent).toBe('Call  021 9100 1234');
    expect(callButton().querySelector('img')).toHaveAttribute('src', 'assets/images/call.svg');
  });

  it.each([
    {
      way: '"Cancel"',
      close: () => world.user.click(topRoute().getByRole('button', { name: 'Cancel' })),
    },
    {
      way: 'a tap outside',
      close: () => fireEvent.click(document.querySelector('.dialog-barrier')!),
    },
    { way: 'the system back', close: () => appNavigator.handleSystemBack() },
  ])('$way closes the sheet without dialling', async ({ close }) => {
    const { closed } = await openSheet();
    await close();
    await passTime();
    // Each way of closing gives undefined, so a caller cannot tell them apart.
    await expect(closed).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
    expect(topRoute().getByText('صفحه')).toBeVisible();
    expect(world.others.attemptCall).not.toHaveBeenCalled();
  });
});
