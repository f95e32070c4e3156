import { useEffect, useState } from 'preact/hooks';

/** A visual viewport this much shorter than the layout viewport means the keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 80;

/** Whether the on-screen keyboard covers part of the page: the visual viewport is shorter. */
export function isKeyboardOpen(win: Window = window): boolean {
  const viewport = win.visualViewport;
  if (!viewport) return false;
  return viewport.height * viewport.scale < win.innerHeight - KEYBOARD_MIN_HEIGHT;
}

/** Follows the on-screen keyboard as it opens and closes. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => isKeyboardOpen());
  useEffect(() => {
    const update = () => setOpen(isKeyboardOpen());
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
