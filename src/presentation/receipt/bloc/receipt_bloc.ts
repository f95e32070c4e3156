import { Bloc } from '../../../core/state/bloc';
import type { Outcome } from '../../../core/utilities/outcome';
import type { IOthersRepository } from '../../../data/others/repository/i_others_repository';
import type { Receipt } from '../receipt';
import { receiptPdfContent } from '../receipt_document';
import { ReceiptPrepareEvent, ReceiptSaveEvent, type ReceiptEvent } from './receipt_event';
import {
  ReceiptFailedState,
  ReceiptFileState,
  ReceiptInitState,
  ReceiptSavedState,
  type ReceiptState,
} from './receipt_state';

/** The receipt's PDF: made once, ahead of a share or at the first save, and saved on request. */
export class ReceiptBloc extends Bloc<ReceiptEvent, ReceiptState> {
  private made: Promise<Outcome<File>> | null = null;

  constructor(private readonly othersRepository: IOthersRepository) {
    super(new ReceiptInitState());

    // A file that could not be made ahead is made again at the save; a share then sends text.
    this.on(ReceiptPrepareEvent, async (event, emit) => {
      const file = await this.fileOf(event.receipt);
      if (file.ok) emit(new ReceiptFileState(file.value));
    });

    this.on(ReceiptSaveEvent, async (event, emit) => {
      const file = await this.fileOf(event.receipt);
      const saved = file.ok ? await this.othersRepository.saveFile(file.value) : file;
      emit(saved.ok ? new ReceiptSavedState(saved.value) : new ReceiptFailedState(saved.message));
    });
  }

  /** The file made once for the receipt; a failure is forgotten, so the next ask tries again. */
  private fileOf(receipt: Receipt): Promise<Outcome<File>> {
    const made = (this.made ??= this.othersRepository.receiptFile(
      receipt.fileName,
      receiptPdfContent(receipt),
    ));
    return made.then((file) => {
      if (!file.ok && this.made === made) this.made = null;
      return file;
    });
  }
}
