declare module 'subset-font' {
  /** Keeps only the glyphs `text` needs (with their shaping rules) and writes the given format. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt' },
  ): Promise<Buffer>;
}
