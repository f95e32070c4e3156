// Shows a charge screen over a home page, as the request list opens it, with the charge holders
// built on fake repositories. Only tests import this module.
import { act, render, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../../test/test_platform';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { appNavigator, pushNavigator } from '../../../core/utilities/dynamic_context';
import { toastQueue } from '../../../core/utilities/toast_queue';
import { NavigatorView } from '../../app/navigator_view';
import { ToastHost } from '../../app/toast/toast_host';
import { registerChargeHolders, type ChargeAnswers } from './charge_test_doubles';

/** Lets pending replies, deferred navigation and the lazily loaded screens run. */
export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A fresh registry with the charge holders on fakes, the card 903 in the sign-in store, and
 * `screen` pushed over a home page. `result` is what the screen closes with.
 */
export async function openChargeScreen(
  screenToShow: ComponentChild,
  answers: ChargeAnswers = {},
  prepare: (repositories: ReturnType<typeof registerChargeHolders>) => void = () => undefined,
) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  await setUpTestPlatform();
  AuthManager.saveCardId(903);
  const repositories = registerChargeHolders(answers);
  prepare(repositories);
  appNavigator.setHome(() => <main>خانه</main>);
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </>,
  );
  const result = pushNavigator(screenToShow);
  await passTime(1);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { repositories, result, user };
}

/** The route the user sees; covered screens stay in the page, hidden. */
export function topRoute() {
  const routes = document.querySelectorAll<HTMLElement>('.route');
  const last = routes[routes.length - 1];
  if (!last) throw new Error('no route is shown');
  return within(last);
}

/** The texts of the toasts on screen, newest last. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('.toast')).map((toast) => toast.textContent ?? '');
}
