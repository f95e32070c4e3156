import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type PdfElement } from '../model/pdf_element';

/** Work on the device: the statement document and the support call. */
export interface IOthersRepository {
  /** Writes "transactions.pdf" and asks the viewer to open it; failures propagate unchanged. */
  generatePdfFile(content: readonly PdfElement[]): Promise<void>;
  /** Success with true when the dialler opened (the support number is dialled whatever is passed). */
  attemptCall(phone: string): Promise<Outcome<boolean>>;
}
export const IOthersRepository = token<IOthersRepository>('IOthersRepository');
