import { token } from '../../../core/utilities/locator';
import type { Transaction } from '../../../data/card/model/transaction_model';

/** The figures of the movements a statement lists, summed the way the statement screen sums them. */
export interface StatementTotals {
  /** Lira spent, in tenths. */
  readonly spentTenths: number;
  /** Lira received (top-ups and refunds), in tenths. */
  readonly receivedTenths: number;
  readonly count: number;
}

/** Turns a card statement into a document and hands it to the device to keep and show. */
export interface FileGenerator {
  /** Completes once the document is written and the viewer asked to open it; failures propagate. */
  generateFile(transactions: readonly Transaction[], totals: StatementTotals): Promise<void>;
}
export const FileGenerator = token<FileGenerator>('FileGenerator');
