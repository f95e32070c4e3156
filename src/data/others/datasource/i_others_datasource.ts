import { token } from '../../../core/utilities/locator';
import { type PdfElement } from '../model/pdf_element';

/** Work on the device: the statement document and the support call. */
export interface IOthersDatasource {
  /** Writes "transactions.pdf" and asks the viewer to open it; failures propagate. */
  generatePdfFile(content: readonly PdfElement[]): Promise<void>;
  /** A document as a PDF file of that name, not yet saved; failures propagate. */
  pdfFile(fileName: string, content: readonly PdfElement[]): Promise<File>;
  /** Saves a file as a download; failures propagate. */
  saveFile(file: File): Promise<void>;
  /** Opens the dialler with the support number; raises `ApiException` when it cannot. */
  attemptCall(phone: string): Promise<boolean>;
}
export const IOthersDatasource = token<IOthersDatasource>('IOthersDatasource');
