/*
 * Drives the timed checking dialog and the wait dialog that its owner closes, using a fake clock.
 * The first closes by itself after AUTHORIZATION_DIALOG_MS and opens the given screen, so its
 * tests move time to just before or past that point and flush for the rendering that follows.
 * Closing it early has to stop the pending move. Tests with an on-demand screen also follow its
 * loading and preparation, which start while the dialog is up and decide what is finally opened.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AUTHORIZATION_DIALOG_MS,
  showAuthorizationDialog,
  showConfirmDialog,
} from './confirm_dialog';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { renderNavigator } from '../../../../testing/screen_harness';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { lazyScreen } from '../../lazy_screen';

afterEach(() => vi.useRealTimers());

/**
 * act makes the renders caused by the fired timers take effect before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('showAuthorizationDialog', () => {
  it.each([
    [false, ['صفحه اصلی', 'صفحه بعد']],
    [true, ['صفحه بعد']],
  ])(
    'with replace %s shows the checking dialog for 2 seconds, then opens the screen',
    async (replace, pages) => {
      const { navigator, flush } = renderNavigator();
      showAuthorizationDialog(replace, <p>صفحه بعد</p>);
      await flush();
      const dialog = screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات' });
      expect(dialog).toHaveTextContent('این کار چند ثانیه طول میکشد، لطفا صبور باشید.');
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // A click on the dialog itself must not end the wait; the assertions below still find it
      // open.
      fireEvent.click(dialog);
      // One millisecond has passed while the dialog opened.
      await advance(AUTHORIZATION_DIALOG_MS - 2);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(screen.queryByText('صفحه بعد')).toBeNull();
      // The limit is reached here: 1 ms from opening, 1998 ms from the previous advance and this 1
      // ms make 2000.
      await advance(1);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      // The routes hold the pushed elements, so their text children show the stack itself: home
      // plus the new screen after a push, the new screen alone after a replacement.
      expect(
        navigator.routes.map(
          (route) => (route.content as { props: { children: string } }).props.children,
        ),
      ).toEqual(pages);
    },
  );

  it.each([
    ['the system back', () => appNavigator.handleSystemBack()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.dialog-barrier') as Element)],
  ])(
    'closed early by %s, it cancels the move and leaves the screen beneath in place',
    async (_how, closeEarly) => {
      const { navigator, flush } = renderNavigator();
      void navigator.push(<p>فرم</p>);
      await flush();
      const done = showAuthorizationDialog(false, <p>صفحه بعد</p>);
      await flush();
      closeEarly();
      await flush();
      await expect(done).resolves.toBeUndefined();
      // Going to twice the delay proves that the timer was cleared; a live one would have opened
      // the next screen by now.
      await advance(AUTHORIZATION_DIALOG_MS * 2);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.routes).toHaveLength(2);
      expect(screen.getByText('فرم')).toBeInTheDocument();
      expect(screen.queryByText('صفحه بعد')).toBeNull();
    },
  );

  it('resolves only once the dialog has gone and the screen is on its way', async () => {
    const { flush } = renderNavigator();
    let settled = false;
    void showAuthorizationDialog(true, <p>صفحه بعد</p>).then(() => (settled = true));
    // No flush comes before this, so 1995 ms and then 5 ms land exactly on the 2000 ms limit.
    await advance(AUTHORIZATION_DIALOG_MS - 5);
    expect(settled).toBe(false);
    await advance(5);
    await flush();
    expect(settled).toBe(true);
    expect(screen.getByText('صفحه بعد')).toBeInTheDocument();
  });

  it('fetches the next screen and lets it start its reads while the dialog shows', async () => {
    await setUpTestPlatform();
    const { flush } = renderNavigator();
    const startReads = vi.fn(() => ({ label: 'صفحه بعد، آماده' }));
    // The label tells two ways of opening apart: the default text appears when the screen is
    // opened without prepared props, the longer one when the props from prepare were merged into
    // the element.
    const Loaded = Object.assign(({ label = 'صفحه بعد' }: { label?: string }) => <p>{label}</p>, {
      prepare: startReads,
    });
    const load = vi.fn(() => Promise.resolve(Loaded));
    const NextScreen = lazyScreen(load);
    void showAuthorizationDialog(true, <NextScreen />);
    await flush();
    expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(startReads).toHaveBeenCalledOnce());
    await advance(AUTHORIZATION_DIALOG_MS);
    await flush();
    // Opened at once with what it prepared: no loading step, no second fetch or start.
    expect(screen.getByText('صفحه بعد، آماده')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    expect(startReads).toHaveBeenCalledOnce();
  });

  it('opens the screen as given when its code has not arrived by the end of the dialog', async () => {
    await setUpTestPlatform();
    const { flush } = renderNavigator();
    // Calling the loader replaces this no-op with the promise's resolve, so the test can hold the
    // screen's code back until the dialog has closed.
    let deliver: (screen: ComponentType) => void = () => undefined;
    const NextScreen = lazyScreen(
      () => new Promise<ComponentType>((resolve) => (deliver = resolve)),
    );
    void showAuthorizationDialog(true, <NextScreen />);
    await advance(AUTHORIZATION_DIALOG_MS);
    await flush();
    expect(screen.getByRole('status').textContent).toBe('در حال بارگذاری…');
    deliver(() => <p>صفحه بعد</p>);
    await vi.waitFor(() => expect(screen.getByText('صفحه بعد')).toBeInTheDocument());
  });
});

describe('showConfirmDialog', () => {
  it('a non-dismissible wait dialog ignores taps outside and the system back until its owner closes it', async () => {
    const { navigator, flush } = renderNavigator();
    const dialog = showConfirmDialog(
      { title: 'در حال بررسی اطلاعات کارت' },
      { dismissible: false },
    );
    await flush();
    fireEvent.click(document.querySelector('.dialog-barrier') as Element);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // With dismissal switched off the back step is refused, which the navigator reports as false.
    expect(navigator.handleSystemBack()).toBe(false);
    await flush();
    expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات کارت' })).toBeInTheDocument();
    dialog.close();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(dialog.result).resolves.toBeUndefined();
  });
});
