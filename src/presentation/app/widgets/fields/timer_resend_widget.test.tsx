/*
 * Checks the resend button against fake time: what it reads while the two-minute countdown runs,
 * which taps get through, and that its timer ends on unmount. Fake timers are installed before
 * each test, so the clock and the interval move together through `advance`, which wraps the step
 * in `act` so that the new text is rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerResendCodeWidget } from './timer_resend_widget';

const label = () => screen.getByRole('button').textContent;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const counting = (clock: string) => `مانده تا دریافت مجدد کد   ${clock}`;

describe('TimerResendCodeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Seconds are rounded up: after 60,500 ms, 59,500 ms remain, which counts as 60 seconds and
  // reads 01 : 00.
  it.each([
    [0, counting('02 : 00')],
    [999, counting('02 : 00')],
    [1_000, counting('01 : 59')],
    [60_500, counting('01 : 00')],
    [119_001, counting('00 : 01')],
    [119_999, counting('00 : 01')],
    [120_000, 'ارسال مجدد'],
  ])('%i ms after it is shown reads "%s"', (elapsed, text) => {
    render(<TimerResendCodeWidget onResend={() => undefined} />);
    advance(elapsed);
    expect(label()).toBe(text);
  });

  it('ignores taps until the two minutes are over, then offers one resend and counts again', () => {
    const onResend = vi.fn();
    render(<TimerResendCodeWidget onResend={onResend} />);
    advance(119_999);
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');

    advance(1);
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(label()).toBe(counting('02 : 00'));
    // This tap falls into the restarted countdown, so the call count has to stay at 1.
    fireEvent.click(screen.getByRole('button'));
    advance(30_000);
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(label()).toBe(counting('01 : 30'));
  });

  it('stops its countdown when it goes away', () => {
    const view = render(<TimerResendCodeWidget onResend={() => undefined} />);
    // The single pending timer is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
