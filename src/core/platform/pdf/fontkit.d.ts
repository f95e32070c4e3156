declare module 'fontkit' {
  /** Opens a font file; the PDF library reads the result through its own font interface. */
  export function create(buffer: Uint8Array, postscriptName?: string): unknown;
}
