// The document elements are drawn by the device's PDF writer, which defines them.
export type { PdfElement } from '../../../core/platform/pdf/pdf_element';
