/*
 * Checks when the splash screen skips itself for the dashboard: just when the device is offline
 * and balances were kept from an earlier sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { passTime, showScreen, stack, startWorld } from '../../../../testing/screen_harness';
import { stubRoutes } from '../../../../testing/route_stubs';
import { SplashScreen } from './splash_screen';

function Dashboard() {
  return <main>داشبورد</main>;
}
stubRoutes({ dashboard: Dashboard });

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen opened', () => {
  it.each<[string, boolean, boolean, unknown]>([
    ['without network, balances kept from a sign-in', false, true, Dashboard],
    ['without network, nothing kept', false, false, SplashScreen],
    ['with network, balances kept', true, true, SplashScreen],
  ])('%s', async (_, online, kept, shown) => {
    await startWorld({ isOnline: () => online });
    // Saved before the screen is shown, because the screen looks at the network and the snapshot
    // in an effect that runs once on mount.
    if (kept) AuthManager.saveBalancesSnapshot('{"version":1}');
    showScreen(<SplashScreen />);
    await passTime();

    expect(stack().map((route) => route.type)).toEqual([shown]);
    // The dashboard has to be told that there is no session behind it, since it was reached
    // without signing in.
    if (shown === Dashboard) expect(stack()[0]?.props).toEqual({ withoutSession: true });
  });
});
