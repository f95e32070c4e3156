import { accounts, type Ledger } from './ledger';

/** The wallet's balances: what can be spent, what waits blocked for a withdrawal, and both. */
export class WalletBalances {
  constructor(private readonly ledger: Ledger) {}

  available(userId: number): number {
    return this.ledger.balance(accounts.walletAvailable(userId), 'IRR');
  }

  blocked(userId: number): number {
    return this.ledger.balance(accounts.walletBlocked(userId), 'IRR');
  }

  real(userId: number): number {
    return this.available(userId) + this.blocked(userId);
  }
}
