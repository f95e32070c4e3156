import type { Db } from '../db/database';
import { accounts, type Ledger } from './ledger';
import { rowOr404 } from './record_queries';

export interface CardRow {
  request_id: number;
  card_id: number;
  user_id: number;
  passport_number: string;
  passport_file: string | null;
  passport_mime: string | null;
  travel_date: string | null;
  shipping_method: number;
  shipping_cost: number;
  issuance_fee: number;
  postal_code: string;
  address: string;
  status: number;
  card_number: string;
  expire_year: string;
  expire_month: string;
  pin_hash: string | null;
  can_be_charged: number;
  operator_only: number;
  created_at: number;
  status_changed_at: number;
}

export const CARD_NOT_FOUND = 'کارت مورد نظر یافت نشد.';
export const MAX_LIRA_PER_REQUEST = 1_000_000;
export const KURUS_PER_LIRA = 100;

/** Lira held as kuruş, written as the decimal Lira number the client reads. */
export const liraOf = (kurus: number): number => kurus / KURUS_PER_LIRA;

/** Any customer's card by its request id, for the operator's steps. */
export function cardOfRequest(db: Db, requestId: number): CardRow {
  return rowOr404(db, 'SELECT * FROM cards WHERE request_id = ?', [requestId], CARD_NOT_FOUND);
}

export function setCardStatus(db: Db, requestId: number, status: number, at: number): void {
  db.prepare('UPDATE cards SET status = ?, status_changed_at = ? WHERE request_id = ?').run(
    status,
    at,
    requestId,
  );
}

/** The Lira a card can spend, in kuruş. */
export function cardAvailableKurus(ledger: Ledger, cardId: number): number {
  return ledger.balance(accounts.cardAvailable(cardId), 'TRY');
}

/** The Lira on a card including what a de-charge request holds blocked, in kuruş. */
export function cardTotalKurus(ledger: Ledger, cardId: number): number {
  return cardAvailableKurus(ledger, cardId) + ledger.balance(accounts.cardBlocked(cardId), 'TRY');
}
