import { describe, expect, it } from 'vitest';
import { makeTransaction } from '../../../testing/fixtures';
import { isIncoming, movementKind, shownAmount } from './transaction_classification';

describe('movement classification', () => {
  it.each([
    ['Ticari kart bakiye ekleme', 50, true, '50.0'],
    ['Ticari kart bakiye ekleme', -50, true, '50.0'],
    ['İade - LC Waikiki Cevahir', -20, true, '20.0'],
    ['Migros Kadıköy', 30, false, '-30.0'],
    ['Migros Kadıköy', -30, false, '-30.0'],
    ['Migros Kadıköy', 0, false, '-0.0'],
    // Only the exact top-up text counts, and the refund mark is case- and dot-sensitive.
    ['ticari kart bakiye ekleme', 50, false, '-50.0'],
    ['Ticari kart bakiye ekleme ', 50, false, '-50.0'],
    ['iade', 20, false, '-20.0'],
    ['IADE', 20, false, '-20.0'],
    [undefined, 12.5, false, '-12.5'],
    ['İade', undefined, true, ''],
  ])('%j with amount %s is incoming: %s, shown as %j', (description, amount, incoming, text) => {
    const movement = makeTransaction({ description, amount });
    expect(isIncoming(movement)).toBe(incoming);
    expect(shownAmount(movement)).toBe(text);
  });

  it.each([
    ['Ticari kart bakiye ekleme', 'deposit'],
    // A refund of a top-up is still a refund: the exact top-up text alone is a deposit.
    ['İade - Ticari kart bakiye ekleme', 'refund'],
    ['İade - LC Waikiki Cevahir', 'refund'],
    ['Migros Kadıköy', 'other'],
    ['iade', 'other'],
    [undefined, 'other'],
  ])('%j is of the kind %s', (description, kind) => {
    expect(movementKind(makeTransaction({ description }))).toBe(kind);
  });
});
