import type { Db } from '../db/database';

export type Currency = 'IRR' | 'TRY';

export interface Leg {
  account: string;
  currency: Currency;
  /** Whole Rial for IRR, kuruş (1/100 Lira) for TRY; positive credits the account. */
  amount: number;
}

/** Accounts of the ledger. Customer accounts may never go below zero. */
export const accounts = {
  walletAvailable: (userId: number): string => `wallet:${userId}:available`,
  walletBlocked: (userId: number): string => `wallet:${userId}:blocked`,
  cardAvailable: (cardId: number): string => `card:${cardId}:available`,
  cardBlocked: (cardId: number): string => `card:${cardId}:blocked`,
  bank: 'world:bank',
  gateway: 'world:gateway',
  merchants: 'world:merchants',
  exchange: 'house:exchange',
  issuanceRevenue: 'house:issuance-fees',
} as const;

const isCustomerAccount = (account: string): boolean =>
  account.startsWith('wallet:') || account.startsWith('card:');

/**
 * Double-entry ledger: every entry's legs sum to zero in each currency, so money is only
 * ever moved, never created or lost. Callers run posts inside their own transaction. The legs
 * are the record; each post also moves the kept balance of every account it touches, in the
 * same transaction, so reading a balance does not grow with the account's history.
 */
export class Ledger {
  constructor(private readonly db: Db) {}

  post(kind: string, at: number, legs: readonly Leg[]): void {
    this.db.transaction(() => this.write(kind, at, legs))();
  }

  private write(kind: string, at: number, legs: readonly Leg[]): void {
    for (const currency of ['IRR', 'TRY'] as const) {
      const sum = legs
        .filter((leg) => leg.currency === currency)
        .reduce((total, leg) => total + leg.amount, 0);
      if (sum !== 0) throw new Error(`unbalanced ledger entry ${kind} in ${currency}`);
    }
    if (legs.some((leg) => !Number.isSafeInteger(leg.amount)))
      throw new Error(`ledger amount out of range in ${kind}`);
    const entryId = Number(
      this.db.prepare('INSERT INTO ledger_entries (kind, created_at) VALUES (?, ?)').run(kind, at)
        .lastInsertRowid,
    );
    const insertLeg = this.db.prepare(
      'INSERT INTO ledger_legs (entry_id, account, currency, amount) VALUES (?, ?, ?, ?)',
    );
    const moveBalance = this.db.prepare(
      `INSERT INTO account_balances (account, currency, balance) VALUES (?, ?, ?)
       ON CONFLICT(account, currency) DO UPDATE SET balance = balance + excluded.balance
       RETURNING balance`,
    );
    for (const leg of legs) {
      if (leg.amount === 0) continue;
      insertLeg.run(entryId, leg.account, leg.currency, leg.amount);
      const { balance } = moveBalance.get(leg.account, leg.currency, leg.amount) as {
        balance: number;
      };
      if (isCustomerAccount(leg.account) && balance < 0) {
        throw new Error(`account ${leg.account} would go below zero`);
      }
      if (!Number.isSafeInteger(balance))
        throw new Error(`balance of ${leg.account} out of range in ${kind}`);
    }
  }

  /** Moves `amount` from one account to another in the same currency. */
  transfer(
    kind: string,
    at: number,
    currency: Currency,
    from: string,
    to: string,
    amount: number,
  ): void {
    this.post(kind, at, [
      { account: from, currency, amount: -amount },
      { account: to, currency, amount },
    ]);
  }

  /** The kept balance: one row read, however long the account's history. */
  balance(account: string, currency: Currency): number {
    const row = this.db
      .prepare('SELECT balance FROM account_balances WHERE account = ? AND currency = ?')
      .get(account, currency) as { balance: number } | undefined;
    return row?.balance ?? 0;
  }

  /** Kept balances that differ from the sum of their account's legs (none in a sound ledger). */
  balancesOffTheRecord(): { account: string; currency: Currency; kept: number; legs: number }[] {
    return this.db
      .prepare(
        `SELECT account, currency, SUM(kept) AS kept, SUM(legs) AS legs FROM (
           SELECT account, currency, balance AS kept, 0 AS legs FROM account_balances
           UNION ALL
           SELECT account, currency, 0, amount FROM ledger_legs
         ) GROUP BY account, currency HAVING SUM(kept) <> SUM(legs)`,
      )
      .all() as { account: string; currency: Currency; kept: number; legs: number }[];
  }

  /** Sum of every leg per currency; both are zero in a sound ledger. */
  totals(): Record<Currency, number> {
    const rows = this.db
      .prepare(
        'SELECT currency, COALESCE(SUM(amount), 0) AS total FROM ledger_legs GROUP BY currency',
      )
      .all() as { currency: Currency; total: number }[];
    return {
      IRR: rows.find((row) => row.currency === 'IRR')?.total ?? 0,
      TRY: rows.find((row) => row.currency === 'TRY')?.total ?? 0,
    };
  }

  /** Every customer account whose balance is below zero (none in a sound ledger). */
  negativeCustomerAccounts(): string[] {
    const rows = this.db
      .prepare(
        `SELECT account FROM account_balances
         WHERE (account LIKE 'wallet:%' OR account LIKE 'card:%') AND balance < 0`,
      )
      .all() as { account: string }[];
    return rows.map((row) => row.account);
  }
}
