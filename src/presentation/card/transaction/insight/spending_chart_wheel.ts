import { useEffect, type MutableRef } from 'preact/hooks';

/** Pixels one wheel line moves, for wheels that count in lines. */
const LINE_PIXELS = 16;

/**
 * Lets an upright mouse wheel move a sideways-scrolling chart along its days, the page standing
 * still, until the chart reaches its end in that direction; then the page scrolls as usual.
 * Sideways wheels and fingers scroll the chart natively. Right to left, the scroll offset runs
 * from 0 (the earliest days, at the right) down to minus the hidden width.
 */
export function useWheelAlongChart(scrollerRef: MutableRef<HTMLElement | null>): void {
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const hidden = scroller.scrollWidth - scroller.clientWidth;
      if (hidden <= 0) return;
      const delta =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PIXELS : event.deltaY;
      const before = scroller.scrollLeft;
      const next = Math.min(0, Math.max(-hidden, before - delta));
      if (Math.abs(next - before) < 1) return;
      event.preventDefault();
      scroller.scrollLeft = next;
    };
    scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => scroller.removeEventListener('wheel', onWheel);
  }, [scrollerRef]);
}
