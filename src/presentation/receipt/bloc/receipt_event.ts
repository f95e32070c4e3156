import type { Receipt } from '../receipt';

export abstract class ReceiptEvent {
  declare private readonly brand: 'ReceiptEvent';
}

/** Makes the receipt's PDF ahead of a share, so that the file is ready within the tap. */
export class ReceiptPrepareEvent extends ReceiptEvent {
  constructor(readonly receipt: Receipt) {
    super();
  }
}

/** Saves the receipt's PDF as a download, made first if it is not ready yet. */
export class ReceiptSaveEvent extends ReceiptEvent {
  constructor(readonly receipt: Receipt) {
    super();
  }
}
