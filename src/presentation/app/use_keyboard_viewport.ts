import { useEffect } from 'preact/hooks';

/**
 * Keeps the routes inside the part of the screen the on-screen keyboard leaves free, so a page's
 * pinned button stays above the keyboard. Browsers that honour the viewport's
 * `interactive-widget=resizes-content` shrink the page themselves and the visual viewport then
 * matches the window; the others only shrink the visual viewport, and the routes follow it here.
 */
export function followVisualViewport(win: Window = window): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => undefined;
  const root = win.document.documentElement;
  const update = () => {
    const covered = win.innerHeight - viewport.height * viewport.scale;
    const bound = covered > 1 && viewport.scale === 1;
    root.classList.toggle('visual-viewport-bound', bound);
    root.style.setProperty('--visual-viewport-top', `${viewport.offsetTop}px`);
    root.style.setProperty('--visual-viewport-height', `${viewport.height}px`);
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}

/** Follows the visual viewport for as long as the root view is mounted. */
export function useKeyboardViewport(): void {
  useEffect(() => followVisualViewport(), []);
}
