import { useEffect, useRef } from 'preact/hooks';
import { platform } from '../../../core/platform/platform_bindings';

/** Calls `listener` each time the app comes back to the foreground while the caller is shown. */
export function useForegroundReturn(listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () =>
      platform().lifecycle.onLifecycleChange((state) => {
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}
