/** The asset path of a vector image; the file is not checked. */
export function getSvg(name: string): string {
  return `assets/images/${name}.svg`;
}
