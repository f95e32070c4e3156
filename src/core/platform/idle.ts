/** Runs `task` once the browser is idle (soon after, where it cannot tell); returns a cancel. */
export function whenIdle(task: () => void, win: Window = window): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(() => task());
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(task, 1);
  return () => win.clearTimeout(handle);
}
