/*
 * Exercises the toast host together with a real queue: early dismissal, roles and expiry, and the
 * cap on visible toasts. Each test passes its own queue, so no toast leaks in through the shared
 * default one. Fake timers drive expiry, and changes to the queue are wrapped in `act` so that the
 * host has re-rendered before the assertions.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_VISIBLE_TOASTS,
  TOAST_DURATION_MS,
  ToastQueue,
} from '../../../core/utilities/toast_queue';
import { ToastHost } from './toast_host';

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes down early only the toast whose dismissal is called, once', () => {
    const queue = new ToastQueue();
    render(<ToastHost queue={queue} />);
    let dismissWaiting = () => undefined as void;
    // `show` returns the function that dismisses this one toast; `void` keeps `act` from receiving
    // it as the callback's result.
    act(() => void (dismissWaiting = queue.show('لطفا منتظر بمانید . . .', 'information')));
    act(() => void queue.show('تغییرات با موفقیت انجام شد', 'success'));

    act(() => dismissWaiting());
    // The repeated call must not take down the toast that is still showing.
    act(() => dismissWaiting());

    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual([
      'تغییرات با موفقیت انجام شد',
    ]);
  });

  it('stacks toasts in a live region, each in its kind, and lets each go after a short while', () => {
    const queue = new ToastQueue();
    const { container } = render(<ToastHost queue={queue} />);
    act(() => void queue.show('ورود ناموفق!', 'error'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void queue.show('متن کپی شد.', 'neutral'));

    expect(container.querySelector('[aria-live="polite"]')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('ورود ناموفق!');
    expect(screen.getByRole('alert')).toHaveClass('toast--error');
    expect(screen.getByRole('status')).toHaveTextContent('متن کپی شد.');
    expect(screen.getByRole('status')).toHaveAttribute('dir', 'rtl');

    // The error toast appeared at 0 ms and the neutral one at 1000 ms. This step brings the clock
    // to exactly `TOAST_DURATION_MS`, when only the first is due; the next 1000 ms ends the
    // second.
    act(() => void vi.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps only the newest toasts when many arrive at once', () => {
    const queue = new ToastQueue();
    render(<ToastHost queue={queue} />);
    act(() => {
      for (let i = 1; i <= MAX_VISIBLE_TOASTS + 2; i++) queue.show(`پیام ${i}`, 'information');
    });
    // Messages 1 and 2 are pushed out, so the list starts at 3: index 0 maps to `i + 3`.
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(
      Array.from({ length: MAX_VISIBLE_TOASTS }, (_, i) => `پیام ${i + 3}`),
    );
  });
});
