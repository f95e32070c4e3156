import { useEffect, useState } from 'preact/hooks';

/** A viewport this much shorter than the page's full height means the keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 80;

/**
 * Whether the on-screen keyboard covers part of the page. `fullHeight` is the tallest the window
 * has been at its current width: where the page resizes for the keyboard the window shrinks with
 * the visual viewport, so the window's own height cannot tell.
 */
export function isKeyboardOpen(win: Window, fullHeight: number): boolean {
  const viewport = win.visualViewport;
  const visible = viewport ? viewport.height * viewport.scale : win.innerHeight;
  return visible < Math.max(fullHeight, win.innerHeight) - KEYBOARD_MIN_HEIGHT;
}

/** Follows the on-screen keyboard as it opens and closes. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let width = window.innerWidth;
    let fullHeight = window.innerHeight;
    const update = () => {
      if (window.innerWidth !== width) {
        // Turned or resized: what counts as full starts again.
        width = window.innerWidth;
        fullHeight = window.innerHeight;
      }
      fullHeight = Math.max(fullHeight, window.innerHeight);
      setOpen(isKeyboardOpen(window, fullHeight));
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return open;
}
