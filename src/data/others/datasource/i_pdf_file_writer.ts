import { token } from '../../../core/utilities/locator';
import { type PdfElement } from '../model/pdf_element';

/** Renders a document as a PDF file under the given name and asks the viewer to open it. */
export interface IPdfFileWriter {
  writeAndOpen(fileName: string, content: readonly PdfElement[]): Promise<void>;
  /** The document as a PDF file of that name, held in memory: nothing is saved or shown. */
  render(fileName: string, content: readonly PdfElement[]): Promise<File>;
  /** Saves a file as a download under its own name. */
  keep(file: File): void;
}
export const IPdfFileWriter = token<IPdfFileWriter>('IPdfFileWriter');
