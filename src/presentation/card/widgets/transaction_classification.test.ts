import { describe, expect, it } from 'vitest';
import { makeTransaction } from '../transaction/card_transaction_test_doubles';
import { isIncoming, shownAmountText } from './transaction_classification';

describe('movement classification', () => {
  it.each([
    ['Ticari kart bakiye ekleme', 50, true, '50.0 لیر'],
    ['Ticari kart bakiye ekleme', -50, true, '50.0 لیر'],
    ['İade - LC Waikiki Cevahir', -20, true, '20.0 لیر'],
    ['Migros Kadıköy', 30, false, '-30.0 لیر'],
    ['Migros Kadıköy', -30, false, '-30.0 لیر'],
    ['Migros Kadıköy', 0, false, '-0.0 لیر'],
    // Only the exact top-up text counts, and the refund mark is case- and dot-sensitive.
    ['ticari kart bakiye ekleme', 50, false, '-50.0 لیر'],
    ['Ticari kart bakiye ekleme ', 50, false, '-50.0 لیر'],
    ['iade', 20, false, '-20.0 لیر'],
    ['IADE', 20, false, '-20.0 لیر'],
    [undefined, 12.5, false, '-12.5 لیر'],
    ['İade', undefined, true, ''],
  ])('%j with amount %s is incoming: %s, shown as %j', (description, amount, incoming, text) => {
    const movement = makeTransaction({ description, amount });
    expect(isIncoming(movement)).toBe(incoming);
    expect(shownAmountText(movement)).toBe(text);
  });
});
