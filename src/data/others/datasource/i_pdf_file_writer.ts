import { token } from '../../../core/utilities/locator';
import { type PdfElement } from '../model/pdf_element';

/** Renders a document as a PDF file under the given name and asks the viewer to open it. */
export interface IPdfFileWriter {
  writeAndOpen(fileName: string, content: readonly PdfElement[]): Promise<void>;
}
export const IPdfFileWriter = token<IPdfFileWriter>('IPdfFileWriter');
