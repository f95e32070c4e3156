import { useEffect, useState, type MutableRef } from 'preact/hooks';

/** The canvas's padding on either side, as in the stylesheet. */
const CANVAS_PADDING = 8;

/**
 * The indexes of the first and last day in view (0 the earliest), followed as the chart scrolls.
 * Right to left, the earliest day is at the right end of the scrolled content, and the scroll
 * offset runs from 0 there down to minus the hidden width. Before any layout, all days count.
 */
export function useDaysInView(
  scrollerRef: MutableRef<HTMLElement | null>,
  count: number,
): [number, number] {
  const [span, setSpan] = useState<[number, number]>([0, count - 1]);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const measure = () => {
      const column = (scroller.scrollWidth - 2 * CANVAS_PADDING) / count;
      if (!(column > 0)) {
        setSpan([0, count - 1]);
        return;
      }
      const fromRight = -scroller.scrollLeft - CANVAS_PADDING;
      const at = (offset: number) => Math.min(count - 1, Math.max(0, Math.floor(offset / column)));
      setSpan([at(fromRight), at(fromRight + scroller.clientWidth - 1)]);
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scrollerRef, count]);
  return span;
}
