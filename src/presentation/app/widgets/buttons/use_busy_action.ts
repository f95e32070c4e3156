import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One press, one run: while the promise an action returned is pending, further calls of `run` are
 * ignored and `busy` is true. An action that returns nothing (a plain navigation) never makes the
 * control busy. The guard is a ref, so two presses in the same frame still start one run.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => unknown,
): { busy: boolean; run: (...args: A) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    const result = latest.current(...args);
    if (!isPromiseLike(result)) return;
    running.current = true;
    setBusy(true);
    const finish = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(finish, (error: unknown) => {
      finish();
      // The action's own fault stays visible instead of being swallowed here.
      queueMicrotask(() => {
        throw error;
      });
    });
  }, []);

  return { busy, run };
}
