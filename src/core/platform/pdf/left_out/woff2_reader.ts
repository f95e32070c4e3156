/** The font library's WOFF2 reader: the document font is TrueType, so it is never needed. */
export default function decompress(): never {
  throw new Error('The WOFF2 reader is left out: the document font is TrueType');
}
