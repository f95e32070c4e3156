/**
 * Whether this device can place a phone call. A browser does not tell whether a telephone
 * handler exists, so a device whose main pointer is a finger (a phone or a tablet) is taken to
 * have a dialler, and one driven by a mouse or a trackpad (a desktop) is taken to have none.
 */
export function deviceCanDial(win: Partial<Pick<Window, 'matchMedia'>> = window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia('(pointer: coarse)').matches;
}
