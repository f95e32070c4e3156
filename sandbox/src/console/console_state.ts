/*
 * Gathers one read-only snapshot of the sandbox for both the HTML console and the JSON state
 * route. Customers are built first because the card, transfer, withdrawal and deposit rows all
 * look up their owner's name in that list. Database field names become camelCase, timestamps
 * become Shamsi text and card balances go from kurus to lira, so the page only has to format and
 * escape.
 */
import type { SandboxServices } from '../services/sandbox_services';
import { liraOf } from '../services/card_records';
import { cardStatusTexts, requestStatusTexts } from '../services/statuses';
import { settingLabels } from '../services/settings';
import { toShamsiDateTime } from '../services/tehran_time';

export interface ConsoleCustomer {
  userId: number;
  mobile: string;
  nationalCode: string | null;
  name: string;
  registered: boolean;
  available: number;
  blocked: number;
}

/**
 * `requestId` and `cardId` identify the same card for different actions: advancing and refusing
 * use the first, charging and purchases the second.
 */
export interface ConsoleCard {
  requestId: number;
  cardId: number;
  userId: number;
  owner: string;
  status: number;
  statusText: string;
  cardNumber: string;
  balanceLira: number;
  canBeCharged: boolean;
  createdAt: string;
}

/** Everything the operator console shows, also answered as JSON at /sandbox/api/state. */
export function consoleState(services: SandboxServices) {
  // Two services are renamed so that `withdrawals` and `deposits` are free for the row lists built
  // below.
  const {
    db,
    accounts,
    cards,
    cardTransfers,
    balances,
    withdrawals: withdrawalsOf,
    deposits: depositsOf,
    ledger,
  } = services;
  const users = db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[];
  const customers = users.map(({ id }): ConsoleCustomer => {
    const user = accounts.user(id);
    return {
      userId: id,
      mobile: user.mobile,
      nationalCode: user.national_code,
      name: accounts.fullName(id),
      registered: accounts.isRegistered(user),
      available: balances.available(id),
      blocked: balances.blocked(id),
    };
  });
  // Searches the customers already loaded instead of querying again; a user id not among them
  // gives an empty name rather than an error.
  const nameOf = (userId: number): string => customers.find((c) => c.userId === userId)?.name ?? '';
  // A status with no entry in the text table gets an empty text, so the numeric status is still
  // shown and the snapshot does not fail.
  const allCards = cards.allCards().map((card): ConsoleCard => ({
    requestId: card.request_id,
    cardId: card.card_id,
    userId: card.user_id,
    owner: nameOf(card.user_id),
    status: card.status,
    statusText: cardStatusTexts[card.status] ?? '',
    cardNumber: card.card_number,
    balanceLira: liraOf(cards.balanceKurus(card.card_id)),
    canBeCharged: Boolean(card.can_be_charged),
    createdAt: toShamsiDateTime(card.created_at),
  }));
  const transfers = cardTransfers.pendingTransfers().map((row) => ({
    id: row.id,
    kind: row.kind,
    owner: nameOf(row.user_id),
    cardId: row.card_id,
    lira: row.lira,
    rate: row.rate,
    rial: row.rial,
    statusText: requestStatusTexts[row.status],
    createdAt: toShamsiDateTime(row.created_at),
  }));
  const withdrawals = withdrawalsOf.pendingWithdrawals().map((row) => ({
    id: row.id,
    owner: nameOf(row.user_id),
    cardNumber: row.card_number,
    amount: row.amount,
    createdAt: toShamsiDateTime(row.created_at),
  }));
  const deposits = depositsOf.waitingDeposits().map((row) => ({
    id: row.id,
    owner: nameOf(row.user_id),
    paymentNumber: row.payment_number,
    amountInRequest: row.amount_in_request,
    createdAt: toShamsiDateTime(row.created_at),
  }));
  // The outbox is read for all numbers, with 15 as its limit, which keeps this snapshot short; the
  // separate outbox route passes no such limit.
  return {
    settings: services.settings.all(),
    settingLabels,
    customers,
    cards: allCards,
    pendingTransfers: transfers,
    pendingWithdrawals: withdrawals,
    waitingDeposits: deposits,
    ledgerTotals: ledger.totals(),
    outbox: services.outbox.list(undefined, 15),
  };
}
