/*
 * Pins how strictly `fromMapJson` reads a reply for `BankCard` and `Transaction`: decimals may
 * come as numbers or text, null equals missing, a wrong JSON type throws `MalformedReply`, and
 * unknown keys pass.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReply } from '../../../core/utilities/json_reader';
import { BankCard } from './bank_card';
import { Transaction } from './transaction_model';

describe('BankCard.fromMapJson', () => {
  // The 16-decimal text becomes the nearest double, which prints as 33.333333333333336;
  // surrounding spaces, a plus sign and an exponent are accepted too.
  it.each([
    [150.5, 150.5],
    ['150.5', 150.5],
    [150, 150],
    ['33.3333333333333333', 33.333333333333336],
    ['1.5e2', 150],
    [' +150.5 ', 150.5],
  ])('reads balanceBaseLira %j as %d', (balance, expected) => {
    expect(BankCard.fromMapJson({ balanceBaseLira: balance }).balanceBaseLira).toBe(expected);
  });

  // `toEqual` skips undefined properties, so the second check states outright that a missing
  // `canBeCharged` stays undefined and is not turned into true here.
  it('gives absent fields for missing and null keys', () => {
    const card = BankCard.fromMapJson({ id: 5, cardNumber: null, status: 100 });
    expect(card).toEqual(new BankCard({ id: 5, status: 100 }));
    expect(card.canBeCharged).toBeUndefined();
  });

  // Keys that are read and then dropped still have their type checked, so removing those seemingly
  // idle reads from `fromMapJson` would break the `cvv` and `canBeExtended` rows.
  it.each([
    ['a kept key', { status: '100' }],
    ['a key that is read but not kept', { cvv: 123 }],
    ['canBeExtended, read but not kept', { canBeExtended: 'yes' }],
    ['a fractional id', { id: 1.5 }],
    ['a balance text that is not a number', { balanceBaseLira: '12,5' }],
  ])('rejects another JSON type in %s', (_name, json) => {
    expect(() => BankCard.fromMapJson(json)).toThrow(MalformedReply);
  });

  it('ignores keys it does not know', () => {
    expect(BankCard.fromMapJson({ id: 1, somethingNew: [1, 2] })).toEqual(new BankCard({ id: 1 }));
  });
});

describe('Transaction.fromMapJson', () => {
  it('reads amounts sent as numbers or as text, keeping the sign', () => {
    const movement = Transaction.fromMapJson({
      amount: '-12.75',
      availableBalance: 87.25,
      transactionId: 9,
    });
    expect(movement).toEqual(new Transaction({ amount: -12.75, availableBalance: 87.25 }));
  });

  it('rejects a transactionId of another type though it is not kept', () => {
    expect(() => Transaction.fromMapJson({ transactionId: '9' })).toThrow(MalformedReply);
  });
});
