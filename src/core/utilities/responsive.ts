/** Upper bound of the page column: wider windows show the app in a centred phone-width column. */
export const PAGE_MAX_WIDTH = 480;

/** Screen size in CSS pixels, as the page column sees it. */
export class Responsive {
  static getWidth(): number {
    return Math.min(window.innerWidth, PAGE_MAX_WIDTH);
  }

  static getHeight(): number {
    return window.innerHeight;
  }
}
