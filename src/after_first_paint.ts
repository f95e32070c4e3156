/**
 * Calls `start` once the page's first contentful paint has been presented. A hidden page paints
 * nothing until it is shown, and a browser without paint timing reports no paint: both start at
 * once (the latter after the next frame).
 */
export function afterFirstPaint(start: () => void): void {
  if (document.visibilityState === 'hidden') return start();
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    requestAnimationFrame(() => setTimeout(start, 0));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
}
