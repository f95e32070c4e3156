// Shows a card screen as the app does, with the card holders built on fake repositories.
// Only tests import this module.
import { act, render, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild, VNode } from 'preact';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../test/test_platform';
import type { PlatformBindings } from '../../core/platform/platform_bindings';
import { appNavigator } from '../../core/utilities/dynamic_context';
import { locator } from '../../core/utilities/locator';
import { toastQueue } from '../../core/utilities/toast_queue';
import { NavigatorView } from '../app/navigator_view';
import { ToastHost } from '../app/toast/toast_host';
import { CardActivationBloc } from './activation/bloc/card_activation_bloc';
import { FakeIncomingLinks, fakeCardRepositories, type CardAnswers } from './card_test_doubles';
import { CardFirstPasswordBloc } from './password/bloc/card_first_password_bloc';
import { CardRequestBloc } from './request/bloc/card_request_bloc';

export interface CardWorld {
  repositories: ReturnType<typeof fakeCardRepositories>;
  links: FakeIncomingLinks;
  platform: PlatformBindings;
  user: ReturnType<typeof userEvent.setup>;
}

/** A fresh registry whose card holders use fake repositories, with fake timers running. */
export async function setUpCardWorld(answers: CardAnswers = {}): Promise<CardWorld> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  const platform = await setUpTestPlatform();
  const repositories = fakeCardRepositories(answers);
  const links = new FakeIncomingLinks();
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
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { repositories, links, platform, user };
}

/** Shows `screen` as the only route of the app, with the toasts above it. */
export function showScreen(screenToShow: ComponentChild): void {
  appNavigator.setHome(() => screenToShow);
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </>,
  );
}

/** The route the user sees; covered screens stay in the page, hidden. */
export function topRoute() {
  const routes = document.querySelectorAll<HTMLElement>('.route');
  const last = routes[routes.length - 1];
  if (!last) throw new Error('no route is shown');
  return within(last);
}

/** The screens on the stack, bottom first, as their components and props. */
export function stack(): { type: unknown; props: Record<string, unknown> }[] {
  return appNavigator.routes.map((route) => {
    const node = route.content as VNode<Record<string, unknown>>;
    return { type: node.type, props: node.props };
  });
}

/** Lets time pass: pending replies, deferred navigation, the checking dialog, the hand-over. */
export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('.toast')).map((toast) => toast.textContent ?? '');
}

/** Types into the field of the top route labelled `label`, replacing its text. */
export async function typeInto(world: CardWorld, label: string, text: string): Promise<void> {
  const field = topRoute().getByLabelText(label, { exact: true });
  await world.user.clear(field);
  if (text) await world.user.type(field, text);
}

export async function tap(world: CardWorld, name: string): Promise<void> {
  await world.user.click(topRoute().getByRole('button', { name }));
}
