import { token } from '../../../core/utilities/locator';
import type { Transaction } from '../../../data/card/model/transaction_model';

/** Turns a card statement into a document and hands it to the device to keep and show. */
export interface FileGenerator {
  /** Completes once the document is written and the viewer asked to open it; failures propagate. */
  generateFile(transactions: readonly Transaction[]): Promise<void>;
}
export const FileGenerator = token<FileGenerator>('FileGenerator');
