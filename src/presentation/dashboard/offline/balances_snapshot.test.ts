import { describe, expect, it } from 'vitest';
import { makeBankCard } from '../../../testing/fixtures';
import { readSnapshotRecord, snapshotRecord, type BalancesSnapshot } from './balances_snapshot';

const READ_AT = '2024-11-20T06:37:00.000Z';

describe('the balances record', () => {
  it.each<[string, BalancesSnapshot]>([
    [
      'with a card',
      {
        readAt: READ_AT,
        card: makeBankCard({ balanceBaseLira: -20.5, canBeCharged: false }),
        holderName: 'سارا احمدی',
        walletBalance: 9_007_199_254_740_991,
      },
    ],
    ['without a card', { readAt: READ_AT, card: undefined, holderName: '', walletBalance: 0 }],
  ])('reads back what was written, %s', (_, snapshot) => {
    const back = readSnapshotRecord(snapshotRecord(snapshot));
    expect(back?.readAt).toBe(snapshot.readAt);
    expect(back?.holderName).toBe(snapshot.holderName);
    expect(back?.walletBalance).toBe(snapshot.walletBalance);
    for (const field of ['balanceBaseLira', 'cardNumber', 'status', 'canBeCharged'] as const)
      expect(back?.card?.[field]).toBe(snapshot.card?.[field]);
  });

  it('keeps the card face only, never its payment link', () => {
    const record = snapshotRecord({
      readAt: READ_AT,
      card: makeBankCard({ paymentLink: 'https://gateway.example/pay/12' }),
      holderName: '',
      walletBalance: 1,
    });
    expect(record).not.toContain('gateway.example');
    expect(readSnapshotRecord(record)?.card?.paymentLink).toBeUndefined();
  });
});
