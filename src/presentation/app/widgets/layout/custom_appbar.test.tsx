/*
 * Mounts the app bar inside a real `NavigatorView`, so its back arrow is tested against actual
 * routes. `openScreen` sets a home route, opens the bar over it or in its place, and hands back
 * the navigator with the promise of the route's result. The tests then read that promise, the
 * route count and the accessible buttons to tell whether the arrow shows and what closing yields.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { NavigatorView } from '../../navigator_view';
import { CustomAppbar } from './custom_appbar';

async function openScreen(showBackButton: boolean, how: 'push' | 'pushReplacement' = 'push') {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const navigator = appNavigator;
  navigator.setHome(() => <p>خانه</p>);
  render(<NavigatorView navigator={navigator} />);
  const result = navigator[how](<CustomAppbar title="شارژ کارت" showBackButton={showBackButton} />);
  // `act` lets Preact render whatever the timers change before the tests query the screen.
  await act(() => void vi.runAllTimers());
  // Real timers must be back before a test clicks: user-event waits on `setTimeout` between
  // actions and would hang on a faked one.
  vi.useRealTimers();
  // `result` travels inside an object because an async function that returned the bare promise
  // would wait for the route to close first.
  return { navigator, result };
}

describe('CustomAppbar', () => {
  it('its back arrow closes the screen with the result true', async () => {
    const { navigator, result } = await openScreen(true);
    expect(screen.getByRole('heading', { name: 'شارژ کارت' })).toHaveAttribute('dir', 'rtl');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(result).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the system back gives no result, so callers can tell the two apart', async () => {
    const { navigator, result } = await openScreen(true);
    act(() => void navigator.handleSystemBack());
    await expect(result).resolves.toBeUndefined();
  });

  // In the first case a route lies beneath but the flag is off; in the second the flag is on but
  // replacing home leaves one route.
  it.each([
    ['without showBackButton', false, 'push'],
    ['on the only route (nothing to go back to)', true, 'pushReplacement'],
  ] as const)('%s there is no back arrow', async (_, showBackButton, how) => {
    const { navigator } = await openScreen(showBackButton, how);
    expect(screen.getByRole('heading', { name: 'شارژ کارت' })).toBeVisible();
    expect(navigator.routes).toHaveLength(how === 'push' ? 2 : 1);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('the arrow goes when the routes beneath are replaced, and comes back over a new one', async () => {
    const { navigator } = await openScreen(true);
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void navigator.pushReplacement(<CustomAppbar title="ورود" showBackButton />);
    await act(() => void vi.runAllTimers());
    expect(screen.getByRole('heading', { name: 'ورود' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    void navigator.push(<CustomAppbar title="فراموشی رمز" showBackButton />);
    await act(() => void vi.runAllTimers());
    vi.useRealTimers();
    // `hidden: true` also counts buttons outside the accessibility tree, so a length of 1 shows
    // that the "ورود" bar beneath has not gained an arrow.
    expect(screen.getAllByRole('button', { name: 'بازگشت', hidden: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  });
});
