// What every screen test needs from the app around a screen: a fresh registry and platform, the
// route stack with the toasts above it, the route the user sees, and time under the fake clock.
import { act, fireEvent, render, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild, VNode } from 'preact';
import { vi } from 'vitest';
import { platform, type PlatformBindings } from '../core/platform/platform_bindings';
import { appNavigator } from '../core/utilities/dynamic_context';
import { toastQueue } from '../core/utilities/toast_queue';
import { NavigatorView } from '../presentation/app/navigator_view';
import { ToastHost } from '../presentation/app/toast/toast_host';
import { setUpTestPlatform } from './test_platform';

export type User = ReturnType<typeof userEvent.setup>;

/**
 * A fresh registry and platform (`overrides` replace its features), no toast left over, and fake
 * timers that move only when the test (or a Testing Library wait) moves them, so that a slow
 * machine cannot carry a countdown past the moment a test looks at; the user's own pauses
 * follow the fake clock.
 */
export async function startWorld(
  overrides: Partial<PlatformBindings> = {},
): Promise<{ platform: PlatformBindings; user: User }> {
  vi.useFakeTimers();
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  const bindings = await setUpTestPlatform(overrides);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { platform: bindings, user };
}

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

/**
 * Pushes `screen` over a stand-in home page, as another screen opens it; `closed` settles with
 * the result the screen closes with.
 */
export async function openScreen(screen: ComponentChild): Promise<{ closed: Promise<unknown> }> {
  renderApp(<main>خانه</main>);
  const closed = appNavigator.push(screen);
  await passTime();
  return { closed };
}

/** The real navigator alone under fake timers that stand still, with a home page. */
export function renderNavigator() {
  vi.useFakeTimers();
  appNavigator.setHome(() => <p>صفحه اصلی</p>);
  render(<NavigatorView navigator={appNavigator} />);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // A zero-delay timer set while timers run waits one fake millisecond, so flushing moves 1 ms.
  const flush = () => act(() => void vi.advanceTimersByTime(1));
  return { navigator: appNavigator, user, flush };
}

/**
 * Fetches the code of every screen loaded on demand among `tables` (modules of such screens),
 * so that a test opening one meets the screen itself, not its loading page. Call it once the
 * platform is set up: the screens wait for its start-up work.
 */
export async function preloadScreens(...tables: object[]): Promise<void> {
  await platform().whenReady();
  const screens = tables.flatMap((table) => Object.values(table) as unknown[]);
  await Promise.all(
    screens.map((screen) =>
      typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function'
        ? (screen.preload as () => Promise<void>)()
        : undefined,
    ),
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

/** One animation frame: effects of a render that happened outside `act` run by then. */
const FRAME_MS = 20;

/**
 * Lets time pass: pending replies, deferred navigation, dialogs and timers. A second round, one
 * frame long, renders what the effects of the first one changed (a dialog closed as soon as it
 * is shown).
 */
export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(FRAME_MS);
  });
}

/** The texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('.toast')).map((toast) => toast.textContent ?? '');
}

/** Types into the field of the top route labelled `label`, replacing its text; time passes. */
export async function typeInto(world: { user: User }, label: string, text: string): Promise<void> {
  const field = topRoute().getByLabelText(label, { exact: true });
  await world.user.clear(field);
  if (text) await world.user.type(field, text);
  await passTime();
}

/** Taps the button of the top route named `name`; time passes. */
export async function tap(world: { user: User }, name: string): Promise<void> {
  await world.user.click(topRoute().getByRole('button', { name }));
  await passTime();
}

/** Taps a button twice in one go, as a quick double tap does. */
export async function doubleTap(name: string): Promise<void> {
  const button = topRoute().getByRole('button', { name });
  await act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
  await passTime();
}
