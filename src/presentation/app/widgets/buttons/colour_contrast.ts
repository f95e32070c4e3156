/** WCAG relative luminance of a "#rrggbb" colour, or null for any other colour text. */
function relativeLuminance(colour: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!match) return null;
  const value = Number.parseInt(match[1] ?? '', 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The WCAG contrast ratio of two "#rrggbb" colours (1 to 21), or null when one is not such. */
export function contrastRatio(first: string, second: string): number | null {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Whether `text` coloured text on `background` must be large (19 px bold) to be readable: below
 * 4.5:1 normal text fails, while large text needs 3:1. Colours other than "#rrggbb" never do.
 */
export function needsLargeText(text: string, background: string): boolean {
  const ratio = contrastRatio(text, background);
  return ratio !== null && ratio < 4.5;
}
