import type { ICsvFileWriter } from '../../../../core/platform/csv_file_writer';
import { Cubit } from '../../../../core/state/cubit';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { FileGenerator, StatementTotals } from '../file_generator';
import { InitState, type FileGeneratorState } from './file_generator_state';

/** The statement's table file; a newer export replaces the older one. */
const STATEMENT_CSV = 'transactions.csv';

/** Exports a loaded statement through the registered file generator and the CSV writer. */
export class FileGeneratorCubit extends Cubit<FileGeneratorState> {
  constructor(
    private readonly generator: FileGenerator,
    private readonly csvWriter: ICsvFileWriter,
  ) {
    super(new InitState());
  }

  /** Completes when the document has been written and opened; a failure rejects. */
  async generateAndOpenPdf(
    transactions: readonly Transaction[],
    totals: StatementTotals,
  ): Promise<void> {
    await this.generator.generateFile(transactions, totals);
  }

  /** Saves the rows as "transactions.csv" at once, within the press that asked for it. */
  generateCsv(rows: readonly (readonly string[])[]): void {
    this.csvWriter.write(STATEMENT_CSV, rows);
  }
}
