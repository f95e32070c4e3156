/*
 * Checks the text record of the dashboard's balances in both directions. Snapshots are written and
 * read back, the payment link must not reach the text, and a single unreadable pending request
 * must make the whole record unreadable. The damaged records start from a valid one, so the
 * altered part is the sole cause of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { makeBankCard } from '../../../testing/fixtures';
import type { PendingRequest } from '../pending/pending_request';
import { readSnapshotRecord, snapshotRecord, type BalancesSnapshot } from './balances_snapshot';

const READ_AT = '2024-11-20T06:37:00.000Z';
/**
 * Edge values that must survive: a fraction, the largest exact integer, a missing time, which JSON
 * drops and the reader accepts, and a time not in ISO form, since `sentAt` is checked only for
 * being text.
 */
const PENDING: readonly PendingRequest[] = [
  { id: 'charge:12', kind: 'charge', amount: 120.5, sentAt: '2024-11-20T06:30:00Z' },
  { id: 'decharge:7', kind: 'decharge', amount: 40, sentAt: undefined },
  { id: 'withdrawal:w-3', kind: 'withdrawal', amount: 9_007_199_254_740_991, sentAt: '1403/08/29' },
];

describe('the balances record', () => {
  it.each<[string, BalancesSnapshot]>([
    [
      'with a card',
      {
        readAt: READ_AT,
        card: makeBankCard({ balanceBaseLira: -20.5, canBeCharged: false }),
        holderName: 'سارا احمدی',
        walletBalance: 9_007_199_254_740_991,
        pending: PENDING,
      },
    ],
    [
      'without a card or a request under review',
      { readAt: READ_AT, card: undefined, holderName: '', walletBalance: 0, pending: [] },
    ],
  ])('reads back what was written, %s', (_, snapshot) => {
    const back = readSnapshotRecord(snapshotRecord(snapshot));
    expect(back?.readAt).toBe(snapshot.readAt);
    expect(back?.holderName).toBe(snapshot.holderName);
    expect(back?.walletBalance).toBe(snapshot.walletBalance);
    expect(back?.pending).toEqual(snapshot.pending);
    // The card is compared by chosen fields because the record leaves some of it out. Without a
    // card both sides are undefined.
    for (const field of ['balanceBaseLira', 'cardNumber', 'status', 'canBeCharged'] as const)
      expect(back?.card?.[field]).toBe(snapshot.card?.[field]);
  });

  it('keeps the card face only, never its payment link', () => {
    const record = snapshotRecord({
      readAt: READ_AT,
      card: makeBankCard({ paymentLink: 'https://gateway.example/pay/12' }),
      holderName: '',
      walletBalance: 1,
      pending: [],
    });
    // Looks at the raw text first: reading back alone would not show a link that was stored but
    // ignored.
    expect(record).not.toContain('gateway.example');
    expect(readSnapshotRecord(record)?.card?.paymentLink).toBeUndefined();
  });

  describe('with a request under review that cannot be read', () => {
    // Parses a valid record and appends one item to its three requests. An `id` of undefined
    // vanishes when written, so that row tests a missing key.
    const withPending = (item: unknown) =>
      JSON.stringify({
        ...(JSON.parse(
          snapshotRecord({
            readAt: READ_AT,
            card: undefined,
            holderName: '',
            walletBalance: 1,
            pending: PENDING,
          }),
        ) as Record<string, unknown>),
        pending: [...PENDING, item],
      });
    const good = { id: 'charge:13', kind: 'charge', amount: 5 };

    // The control case: it proves that appending an item is not itself what causes the refusals
    // below.
    it('reads the record when the added request is sound', () => {
      expect(readSnapshotRecord(withPending(good))?.pending).toHaveLength(PENDING.length + 1);
    });

    it.each([
      ['not an object', 'charge:13'],
      ['without an id', { ...good, id: undefined }],
      ['with a number for an id', { ...good, id: 13 }],
      ['of an unknown kind', { ...good, kind: 'refund' }],
      ['with its amount in text', { ...good, amount: '5' }],
      ['with an amount beyond exact figures', { ...good, amount: 2 ** 60 }],
      ['with a time that is no text', { ...good, sentAt: 1_700_000_000 }],
    ])('drops the whole record when the request is %s', (_, item) => {
      // Undefined for the whole record, not a shorter list. For instance 2 ** 60 is above the
      // largest safe integer, so readAmount throws and the reader's catch returns undefined.
      expect(readSnapshotRecord(withPending(item))).toBeUndefined();
    });

    it('drops the record when the requests are no list', () => {
      const record = JSON.parse(withPending(good)) as Record<string, unknown>;
      // Here undefined removes the `pending` key altogether, so a missing list is refused and not
      // taken as empty.
      for (const pending of [undefined, {}, 'charge:12'])
        expect(readSnapshotRecord(JSON.stringify({ ...record, pending }))).toBeUndefined();
    });
  });
});
