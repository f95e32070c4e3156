export abstract class ReceiptState {
  declare private readonly brand: 'ReceiptState';
}

/** No file made yet. */
export class ReceiptInitState extends ReceiptState {}

/** The receipt's PDF is made and can be shared. */
export class ReceiptFileState extends ReceiptState {
  constructor(readonly file: File) {
    super();
  }
}

/** The receipt's PDF was saved as a download. */
export class ReceiptSavedState extends ReceiptState {
  constructor(readonly file: File) {
    super();
  }
}

/** The receipt's PDF could not be made or saved; the money step itself is not touched. */
export class ReceiptFailedState extends ReceiptState {
  constructor(readonly message: string) {
    super();
  }
}
