import { ReceiptFileState, ReceiptSavedState, type ReceiptState } from './receipt_state';

/** What the receipt screen shows: the PDF file once made, for the share sheet. */
interface ReceiptView {
  file: File | null;
}

export const initialReceiptView: ReceiptView = { file: null };

/** Folds one more state in; a failure keeps the file made before. */
export function receiptView(view: ReceiptView, state: ReceiptState): ReceiptView {
  if (state instanceof ReceiptFileState || state instanceof ReceiptSavedState) {
    return { file: state.file };
  }
  return view;
}
