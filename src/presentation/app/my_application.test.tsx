/*
 * Checks which screen the app opens on, using the real navigator, route table and token storage
 * prepared before each test. One test renders the root view over a stored token; the other calls
 * `homeScreen` directly on both sides of a logout.
 */
import { render, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../../testing/test_platform';
import { AuthManager } from '../../core/utilities/auth_manager';
import { appNavigator } from '../../core/utilities/dynamic_context';
import { homeScreen, MyApplication } from './my_application';
import { route } from './route_table';

/**
 * `route` throws for a name not yet provided, so the table must be filled by the time this
 * module's body runs, which is before `beforeEach`.
 */
const DashboardScreen = route('dashboard');
const SplashScreen = route('splash');

describe('MyApplication', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  it('signs out before its first build, so a stored token never leads past the splash screen', async () => {
    AuthManager.savetoken('left-by-an-earlier-run');
    const { container } = render(<MyApplication />);
    // No waiting is needed here: the logout runs in a state initializer, during the first render
    // itself.
    expect(AuthManager.readAuth()).toBe('Bearer null');
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(container.querySelectorAll('.route')).toHaveLength(1);
    const home = appNavigator.routes[0]?.content as { type: unknown };
    expect(home.type).toBe(SplashScreen);
  });

  it('chooses the dashboard as home only while a token is stored', () => {
    AuthManager.savetoken('t');
    expect((homeScreen() as { type: unknown }).type).toBe(DashboardScreen);
    AuthManager.logout();
    expect((homeScreen() as { type: unknown }).type).toBe(SplashScreen);
  });
});
