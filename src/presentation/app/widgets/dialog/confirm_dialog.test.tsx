import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AUTHORIZATION_DIALOG_MS,
  showAuthorizationDialog,
  showConfirmDialog,
} from './confirm_dialog';
import { renderNavigator } from './dialog_test_harness';

afterEach(() => vi.useRealTimers());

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
      fireEvent.click(dialog);
      // One millisecond has passed while the dialog opened.
      await advance(AUTHORIZATION_DIALOG_MS - 2);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(screen.queryByText('صفحه بعد')).toBeNull();
      await advance(1);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(
        navigator.routes.map(
          (route) => (route.content as { props: { children: string } }).props.children,
        ),
      ).toEqual(pages);
    },
  );

  it('closes only its own dialog: dismissed early, it still leads on without popping the screen beneath', async () => {
    const { navigator, flush } = renderNavigator();
    void navigator.push(<p>فرم</p>);
    await flush();
    showAuthorizationDialog(false, <p>صفحه بعد</p>);
    await flush();
    fireEvent.click(document.querySelector('.dialog-barrier') as Element);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(AUTHORIZATION_DIALOG_MS);
    await flush();
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByText('فرم')).toBeInTheDocument();
    expect(screen.getByText('صفحه بعد')).toBeInTheDocument();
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
    expect(navigator.handleSystemBack()).toBe(false);
    await flush();
    expect(screen.getByRole('dialog', { name: 'در حال بررسی اطلاعات کارت' })).toBeInTheDocument();
    dialog.close();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(dialog.result).resolves.toBeUndefined();
  });
});
