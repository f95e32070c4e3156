// What every screen test needs from the app around a screen: the route stack with the toasts
// above it, the route the user sees, and time under the fake clock. Only tests import this module.
import { act, render, within } from '@testing-library/preact';
import type userEvent from '@testing-library/user-event';
import type { ComponentChild, VNode } from 'preact';
import { vi } from 'vitest';
import { appNavigator } from '../../core/utilities/dynamic_context';
import { NavigatorView } from './navigator_view';
import { ToastHost } from './toast/toast_host';

type User = ReturnType<typeof userEvent.setup>;

/** Renders the app's route stack, with `home` as its only route, and the toasts above it. */
export function renderApp(home: ComponentChild): void {
  appNavigator.setHome(() => home);
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </>,
  );
}

/** Shows `screen` as the only route of the app, with the toasts above it. */
export function showScreen(screen: ComponentChild): void {
  renderApp(screen);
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

/** Lets time pass: pending replies, deferred navigation, dialogs and timers. */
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
export async function typeInto(world: { user: User }, label: string, text: string): Promise<void> {
  const field = topRoute().getByLabelText(label, { exact: true });
  await world.user.clear(field);
  if (text) await world.user.type(field, text);
}

/** Taps the button of the top route named `name`. */
export async function tap(world: { user: User }, name: string): Promise<void> {
  await world.user.click(topRoute().getByRole('button', { name }));
}
