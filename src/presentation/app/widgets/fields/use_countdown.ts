import { useEffect, useState } from 'preact/hooks';

const TICK_MS = 100;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The seconds left as minutes and seconds, two digits each, around `separator` ("02 : 00"). */
export function clockText(secondsLeft: number, separator: string): string {
  return `${twoDigits(Math.floor(secondsLeft / 60) % 60)}${separator}${twoDigits(secondsLeft % 60)}`;
}

/**
 * A countdown that starts when the component is first shown. Answers the whole seconds left,
 * rounded up: it shows the full time at the start, never 0 while time is left, and reaches 0
 * exactly when the time is over. `restart` starts it again from the full time.
 */
export function useCountdown(durationMs: number): { secondsLeft: number; restart: () => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + durationMs);
  const [secondsLeft, setSecondsLeft] = useState(Math.ceil(durationMs / 1000));

  useEffect(() => {
    const tick = () => {
      const remaining = Math.max(0, deadline - Date.now());
      setSecondsLeft(Math.ceil(remaining / 1000));
      if (remaining === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [deadline]);

  return {
    secondsLeft,
    restart: () => {
      setSecondsLeft(Math.ceil(durationMs / 1000));
      setDeadline(Date.now() + durationMs);
    },
  };
}
