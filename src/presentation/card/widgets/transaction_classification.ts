import type { Transaction } from '../../../data/card/model/transaction_model';
import { decimalText } from '../../../core/utilities/ex_double';

/** The description the service gives a top-up of the card. */
const DEPOSIT_DESCRIPTION = 'Ticari kart bakiye ekleme';
/** Refunds carry this word (capital I with a dot) in their description. */
const REFUND_MARK = 'İade';

/** What a movement is: a top-up of the card, a refund, or money leaving the card. */
export type MovementKind = 'deposit' | 'refund' | 'other';

/** The movement's kind, read from its description; one without a description is neither. */
export function movementKind(transaction: Transaction): MovementKind {
  const { description } = transaction;
  if (description === DEPOSIT_DESCRIPTION) return 'deposit';
  if (description?.includes(REFUND_MARK)) return 'refund';
  return 'other';
}

/** Money coming onto the card: a top-up or a refund. Every other movement is money leaving it. */
export function isIncoming(transaction: Transaction): boolean {
  return movementKind(transaction) !== 'other';
}

/**
 * The amount as the list shows it, whatever sign the service stored: without a sign for money
 * coming in, with a minus for money going out ("-0.0" for nothing); empty when there is none.
 */
export function shownAmount(transaction: Transaction): string {
  const { amount } = transaction;
  if (decimalText(amount, '') === '' || amount === undefined) return '';
  if (isIncoming(transaction)) return decimalText(Math.abs(amount));
  return amount < 0 ? decimalText(amount) : `-${decimalText(amount)}`;
}
