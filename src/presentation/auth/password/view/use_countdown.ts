import { useEffect, useState } from 'preact/hooks';

const TICK_MS = 250;

/**
 * A countdown that starts when the component is first shown. Answers the whole seconds left
 * (rounded up, so it reaches 0 exactly when the time is over) and a restart.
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
