import { useRef, useState } from 'preact/hooks';

/** How far a finger has to pull the list down, in pixels, before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

/**
 * Pull to refresh by touch: a downward drag that starts while the list is scrolled to its top and
 * goes past the threshold calls `onRefresh` when the finger lifts. `pull` is how far it is pulled.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const list = event.currentTarget as HTMLElement;
    const touch = event.touches[0];
    start.current =
      list.scrollTop <= 0 && touch && event.touches.length === 1 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setPull(Math.max(0, Math.min(touch.clientY - start.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = start.current !== null && pull >= PULL_THRESHOLD;
    start.current = null;
    setPull(0);
    if (pulled) onRefresh();
  };

  return {
    pull,
    ready: pull >= PULL_THRESHOLD,
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
}
