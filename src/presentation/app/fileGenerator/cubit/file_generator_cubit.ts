import { Cubit } from '../../../../core/state/cubit';
import type { Transaction } from '../../../../data/card/model/transaction_model';
import type { FileGenerator } from '../file_generator';
import { InitState, type FileGeneratorState } from './file_generator_state';

/** Exports a loaded statement through the registered file generator. */
export class FileGeneratorCubit extends Cubit<FileGeneratorState> {
  constructor(private readonly generator: FileGenerator) {
    super(new InitState());
  }

  /** Completes when the document has been written and opened; a failure rejects. */
  async generateAndOpenPdf(transactions: readonly Transaction[]): Promise<void> {
    await this.generator.generateFile(transactions);
  }
}
