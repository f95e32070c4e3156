import { clockText, useCountdown } from './use_countdown';
import './timer_resend_widget.css';

/** How long the customer waits before asking for another code. */
export const RESEND_COUNTDOWN_MS = 120_000;
/**
 * The resend control under a one-time-code field: a two-minute countdown, then "ارسال مجدد",
 * whose tap calls `onResend` once and starts the countdown again.
 */
export function TimerResendCodeWidget({ onResend }: { onResend: () => void }) {
  const { secondsLeft, restart } = useCountdown(RESEND_COUNTDOWN_MS);

  const counting = secondsLeft > 0;
  return (
    <button
      type="button"
      class={
        counting
          ? 'timer-resend timer-resend--counting text-label-large'
          : 'timer-resend text-label-large'
      }
      dir="rtl"
      lang="fa"
      aria-disabled={counting ? 'true' : undefined}
      onClick={() => {
        if (counting) return;
        onResend();
        restart();
      }}
    >
      {counting ? (
        <>
          {'مانده تا دریافت مجدد کد   '}
          <span dir="ltr">{clockText(secondsLeft, ' : ')}</span>
        </>
      ) : (
        'ارسال مجدد'
      )}
    </button>
  );
}
