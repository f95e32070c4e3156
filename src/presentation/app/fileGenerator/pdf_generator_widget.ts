import type { Transaction } from '../../../data/card/model/transaction_model';
import type { IOthersRepository } from '../../../data/others/repository/i_others_repository';
import type { FileGenerator, StatementTotals } from './file_generator';
import { statementPdfContent } from './statement_pdf_content';

/** The statement as a PDF document, written and opened through the device area. */
export class PdfGeneratorWidget implements FileGenerator {
  constructor(private readonly repository: IOthersRepository) {}

  /** Waits for the file, so that a failed export reaches the user instead of vanishing. */
  async generateFile(transactions: readonly Transaction[], totals: StatementTotals): Promise<void> {
    await this.repository.generatePdfFile(statementPdfContent(transactions, totals));
  }
}
