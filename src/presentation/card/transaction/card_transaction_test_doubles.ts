// Fakes and fixtures shared by the statement tests. Only tests import this module.
import { vi } from 'vitest';
import { success, type Outcome } from '../../../core/utilities/outcome';
import type { TransactionParams } from '../../../data/card/model/params_model';
import { Transaction, type TransactionFields } from '../../../data/card/model/transaction_model';
import type { ICardProductionRepository } from '../../../data/card/repository/i_card_production_repository';

export function makeTransaction(overrides: TransactionFields = {}): Transaction {
  return new Transaction({
    cardNumber: '9792091183402561',
    dateTime: '2024-03-20T14:05:00',
    amount: -125.5,
    availableBalance: 874.5,
    description: 'Migros Kadıköy',
    ...overrides,
  });
}

/** `count` movements numbered in their descriptions, oldest first. */
export function makeTransactions(count: number): Transaction[] {
  return Array.from({ length: count }, (_, index) =>
    makeTransaction({ description: `Market ${index + 1}`, amount: -(index + 1) }),
  );
}

/** The statement side of the card-production repository, answering with `answer`. */
export function fakeCardProductionRepository(
  answer: Outcome<Transaction[]> = success([makeTransaction()]),
) {
  return {
    setCardPin: vi.fn(() => Promise.reject(new Error('not used by the statement'))),
    transaction: vi.fn((_params: TransactionParams) => Promise.resolve(answer)),
  } satisfies ICardProductionRepository;
}
