/**
 * One element of a document laid out top to bottom on A4 pages. Texts are drawn in the document
 * font; `box` is a bordered row holding a value and its label, right-aligned.
 */
export type PdfElement =
  | { readonly kind: 'text'; readonly text: string; readonly align: 'center' | 'right' }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'box'; readonly label: string; readonly value: string };
