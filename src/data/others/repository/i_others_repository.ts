import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type PdfElement } from '../model/pdf_element';

/** Work on the device: the statement and receipt documents and the support call. */
export interface IOthersRepository {
  /** Writes "transactions.pdf" and asks the viewer to open it; failures propagate unchanged. */
  generatePdfFile(content: readonly PdfElement[]): Promise<void>;
  /** A receipt's PDF file of that name, not yet saved; a failure carries the user's message. */
  receiptFile(fileName: string, content: readonly PdfElement[]): Promise<Outcome<File>>;
  /** Saves a file as a download; a failure carries the user's message. */
  saveFile(file: File): Promise<Outcome<File>>;
  /** Success with true when the dialler opened (the support number is dialled whatever is passed). */
  attemptCall(phone: string): Promise<Outcome<boolean>>;
}
export const IOthersRepository = token<IOthersRepository>('IOthersRepository');
