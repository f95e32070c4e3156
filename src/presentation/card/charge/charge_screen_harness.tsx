// Shows a charge screen over a home page, as the request list opens it, with the charge holders
// built on fake repositories. Only tests import this module.
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../../test/test_platform';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { pushNavigator } from '../../../core/utilities/dynamic_context';
import { toastQueue } from '../../../core/utilities/toast_queue';
import { passTime, renderApp, toastTexts, topRoute } from '../../app/screen_test_harness';
import { registerChargeHolders, type ChargeAnswers } from './charge_test_doubles';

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
  renderApp(<main>خانه</main>);
  const result = pushNavigator(screenToShow);
  await passTime(1);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { repositories, result, user };
}

export { passTime, toastTexts, topRoute };
