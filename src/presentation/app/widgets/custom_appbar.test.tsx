/*
 * Mounts the app bar as a pushed screen on the shared navigator and checks how leaving it is
 * reported to whoever pushed it. A setup helper hands back the promise of the push, so a click on
 * the arrow can be seen to settle it with true and a system back with undefined.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/utilities/dynamic_context';
import { NavigatorView } from '../navigator_view';
import { CustomAppbar } from './custom_appbar';

async function openScreen(showBackButton: boolean) {
  // Faking setTimeout alone leaves promises and the other timers real. The real one is restored
  // before returning, so the clicks that follow do not wait on a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const navigator = appNavigator;
  navigator.setHome(() => <p>خانه</p>);
  render(<NavigatorView navigator={navigator} />);
  const result = navigator.push(<CustomAppbar title="شارژ کارت" showBackButton={showBackButton} />);
  await act(() => void vi.runAllTimers());
  vi.useRealTimers();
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

  it('without showBackButton there is no back arrow', async () => {
    await openScreen(false);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
