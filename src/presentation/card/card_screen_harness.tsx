// Shows a card screen as the app does, with the card holders built on fake repositories.
// Only tests import this module.
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../test/test_platform';
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import { locator } from '../../core/utilities/locator';
import { toastQueue } from '../../core/utilities/toast_queue';
import { CardActivationBloc } from './activation/bloc/card_activation_bloc';
import { FakeIncomingLinks, fakeCardRepositories, type CardAnswers } from './card_test_doubles';
import { CardFirstPasswordBloc } from './password/bloc/card_first_password_bloc';
import { CardRequestBloc } from './request/bloc/card_request_bloc';

/**
 * `repositories` holds the very fakes given to the blocs, so a mock changed through the world
 * changes what a screen receives.
 */
export interface CardWorld {
  repositories: ReturnType<typeof fakeCardRepositories>;
  links: FakeIncomingLinks;
  platform: PlatformBindings;
  user: ReturnType<typeof userEvent.setup>;
}

/** A fresh registry whose card holders use fake repositories, with fake timers running. */
export async function setUpCardWorld(answers: CardAnswers = {}): Promise<CardWorld> {
  // With shouldAdvanceTime the faked clock also moves along with real time, so code waiting on a
  // timer does not hang when a test forgets to advance it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The toast queue is shared at module level; messages left by an earlier test would otherwise
  // show up in this one.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  const platform = await setUpTestPlatform();
  const repositories = fakeCardRepositories(answers);
  const links = new FakeIncomingLinks();
  // The three factories close over one set of repositories, so a bloc built later still uses the
  // fakes returned to the test.
  locator.registerFactory(
    CardRequestBloc,
    () => new CardRequestBloc(repositories.card, repositories.payment, repositories.global, links),
  );
  locator.registerFactory(
    CardActivationBloc,
    () => new CardActivationBloc(repositories.card, repositories.user),
  );
  locator.registerFactory(
    CardFirstPasswordBloc,
    () => new CardFirstPasswordBloc(repositories.production),
  );
  // user-event waits on timers between actions. Under a faked clock those waits need this callback
  // to finish, and `bind` keeps `vi` as its receiver.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { repositories, links, platform, user };
}

export {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../app/screen_test_harness';
