// Loaded on demand, the first time a document is written: the PDF library, the shaper, the bidi
// tables and the document font stay out of every screen's download.
import fontUrl from 'vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf?url';
import { renderPdf } from './pdf_document_renderer';
import type { PdfElement } from './pdf_element';

export type PdfRenderer = (content: readonly PdfElement[]) => Promise<Uint8Array>;

/** Fetches the document font and returns a renderer that uses it. */
export async function loadPdfRenderer(fetchFont: typeof fetch = fetch): Promise<PdfRenderer> {
  const reply = await fetchFont(fontUrl);
  if (!reply.ok) throw new Error(`The document font did not load (HTTP ${reply.status})`);
  const fontBytes = new Uint8Array(await reply.arrayBuffer());
  return (content) => renderPdf(content, fontBytes);
}
