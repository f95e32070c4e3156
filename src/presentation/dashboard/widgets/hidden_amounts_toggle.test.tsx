/*
 * Renders the dashboard through the app's navigator, presses its eye button and reads back the
 * wallet and card balances. `startOnDevice` builds the page from scratch and takes the eye's
 * choice from localStorage, so calling it twice in one test stands for closing and reopening the
 * app. localStorage is therefore cleared between tests but not between starts.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  IPreferencesStore,
  LocalStoragePreferences,
} from '../../../core/platform/preferences_store';
import { AppUsageHandler } from '../../../core/utilities/app_usage_handler';
import { appNavigator } from '../../../core/utilities/dynamic_context';
import { HiddenAmounts } from '../../../core/utilities/hidden_amounts';
import { locator } from '../../../core/utilities/locator';
import { success } from '../../../core/utilities/outcome';
import { makeBankCard } from '../../../testing/fixtures';
import { preloadScreens } from '../../../testing/screen_harness';
import { setUpTestPlatform } from '../../../testing/test_platform';
import {
  fakeDashboardRepositories,
  registerDashboardBloc,
} from '../../../testing/worlds/dashboard_world';
import { registerPendingRequests } from '../../../testing/worlds/pending_world';
import { registerRatesHolder } from '../../../testing/worlds/rates_world';
import { NavigatorView } from '../../app/navigator_view';
import { signedInRoutes } from '../../signed_in_routes';
import { DashboardScreen } from '../view/dashboard_screen';

/** Starts the app as it starts on this device: preferences from localStorage, the eye's choice read. */
async function startOnDevice(): Promise<void> {
  // Takes down the page of an earlier start in the same test. With two dashboards in the document,
  // `getByRole` would find two eyes and throw.
  cleanup();
  await setUpTestPlatform();
  locator.registerSingleton(IPreferencesStore, await LocalStoragePreferences.open(localStorage));
  // Has to follow the registration of the preferences and precede the render, so that the first
  // paint already follows the stored choice.
  HiddenAmounts.restore();
  await preloadScreens(signedInRoutes);
  const repositories = fakeDashboardRepositories({
    cards: success([makeBankCard({ balanceBaseLira: 1_234.5 })]),
    balance: success(2_345_678),
  });
  registerDashboardBloc(repositories);
  registerPendingRequests();
  registerRatesHolder();
  appNavigator.setHome(() => <DashboardScreen />);
  render(<NavigatorView navigator={appNavigator} />);
  // The queries below do not wait, so the start ends only once the card is on the page.
  await screen.findByRole('region', { name: 'کارت' });
}

/**
 * The name is the same in both states; only `aria-pressed` tells whether the amounts are hidden.
 */
const eye = () => screen.getByRole('button', { name: 'پنهان کردن مبالغ' });
const walletButton = () => screen.getByRole('button', { name: /^کیف پول/ });
/**
 * Searched inside the card's region, because `getByText` throws if another part of the dashboard
 * also matches the unit.
 */
const cardBalance = () =>
  within(screen.getByRole('region', { name: 'کارت' })).getByText(/لیر/).textContent;

beforeEach(() => localStorage.clear());
afterEach(() => AppUsageHandler.cancelIdleDetection());

describe('the eye of the dashboard', () => {
  it('hides the card and wallet balances, keeping their units, and shows them again', async () => {
    await startOnDevice();
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    expect(walletButton().textContent).toBe('کیف پول  2,345,678  ریال');
    // The card writes 1,234.5 without a thousands separator, while the wallet groups its digits.
    expect(cardBalance()).toBe('1234.5 لیر');

    fireEvent.click(eye());
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(walletButton().textContent).toBe('کیف پول  ••••••  ریال');
    expect(cardBalance()).toBe('•••••• لیر');

    fireEvent.click(eye());
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    expect(walletButton().textContent).toBe('کیف پول  2,345,678  ریال');
  });

  it('is remembered on the device until the amounts are shown again', async () => {
    await startOnDevice();
    fireEvent.click(eye());
    // The choice may reach the storage after the click has returned; a restart before that would
    // read the old one.
    await waitFor(() => expect(localStorage.length).toBeGreaterThan(0));

    await startOnDevice();
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(walletButton().textContent).toBe('کیف پول  ••••••  ریال');

    fireEvent.click(eye());
    // Showing the amounts again removes the stored entry rather than writing a "shown" value, so
    // the storage ends up empty.
    await waitFor(() => expect(localStorage.length).toBe(0));
    await startOnDevice();
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    expect(cardBalance()).toBe('1234.5 لیر');
  });
});
