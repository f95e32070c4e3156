import { useEffect, useState } from 'preact/hooks';
import './timer_resend_widget.css';

/** How long the customer waits before asking for another code. */
export const RESEND_COUNTDOWN_MS = 120_000;
const TICK_MS = 100;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The resend control under a one-time-code field: a two-minute countdown, then "ارسال مجدد",
 * whose tap calls `onResend` once and starts the countdown again.
 */
export function TimerResendCodeWidget({ onResend }: { onResend: () => void }) {
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_COUNTDOWN_MS);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_MS / 1000);

  useEffect(() => {
    const tick = () => {
      const remaining = Math.max(0, deadline - Date.now());
      setSecondsLeft(Math.floor(remaining / 1000));
      if (remaining === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [deadline]);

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
        setSecondsLeft(RESEND_COUNTDOWN_MS / 1000);
        setDeadline(Date.now() + RESEND_COUNTDOWN_MS);
      }}
    >
      {counting ? (
        <>
          {'مانده تا دریافت مجدد کد   '}
          <span dir="ltr">{`${twoDigits(Math.floor(secondsLeft / 60) % 60)} : ${twoDigits(secondsLeft % 60)}`}</span>
        </>
      ) : (
        'ارسال مجدد'
      )}
    </button>
  );
}
