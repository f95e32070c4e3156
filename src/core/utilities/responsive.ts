/** Screen size in CSS pixels, as the page column sees it. */
export class Responsive {
  static getHeight(): number {
    return window.innerHeight;
  }
}
