// Loaded on demand, the first time a document is written: the PDF library, the shaper and the
// bidi tables stay out of every screen's download.
import { renderPdf } from './pdf_document_renderer';
import type { PdfElement } from './pdf_element';

export type PdfRenderer = (content: readonly PdfElement[]) => Promise<Uint8Array>;

/** A renderer that uses the document font of the given reply (see document_font.ts). */
export async function loadPdfRenderer(fontReply: Response): Promise<PdfRenderer> {
  if (!fontReply.ok) throw new Error(`The document font did not load (HTTP ${fontReply.status})`);
  const fontBytes = new Uint8Array(await fontReply.arrayBuffer());
  return (content) => renderPdf(content, fontBytes);
}
