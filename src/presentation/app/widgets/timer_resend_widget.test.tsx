/*
 * Runs the resend countdown on a fake clock, which moves `Date.now()` and the interval together,
 * as the widget works out the time left from a deadline. The first test walks through a whole
 * countdown, one resend and the start of the next; the second checks that unmounting clears the
 * interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerResendCodeWidget } from './timer_resend_widget';

const label = () => screen.getByRole('button').textContent;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('TimerResendCodeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 02 : 00 down to 00 : 01, ignoring taps, then offers one resend and counts again', () => {
    const onResend = vi.fn();
    render(<TimerResendCodeWidget onResend={onResend} />);
    expect(label()).toBe('مانده تا دریافت مجدد کد   02 : 00');
    // After 100 ms, 119,900 ms remain; rounding down gives 119 seconds, hence 01 : 59 at the first
    // tick.
    advance(100);
    expect(label()).toBe('مانده تا دریافت مجدد کد   01 : 59');
    advance(59_900);
    expect(label()).toBe('مانده تا دریافت مجدد کد   01 : 00');
    fireEvent.click(screen.getByRole('button'));
    advance(58_000);
    expect(label()).toBe('مانده تا دریافت مجدد کد   00 : 02');
    advance(1_000);
    expect(label()).toBe('مانده تا دریافت مجدد کد   00 : 01');
    // The button is marked `aria-disabled` but not `disabled`, so the click does reach the
    // handler, which has to ignore it.
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');

    // The advances now add up to 120,000 ms, the full countdown.
    advance(1_000);
    expect(label()).toBe('ارسال مجدد');
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('مانده تا دریافت مجدد کد   02 : 00');
    // This tap falls in the new countdown, so the call count below stays at 1.
    fireEvent.click(screen.getByRole('button'));
    advance(30_000);
    fireEvent.click(screen.getByRole('button'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('مانده تا دریافت مجدد کد   01 : 30');
  });

  it('stops its countdown when it goes away', () => {
    const view = render(<TimerResendCodeWidget onResend={() => undefined} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
