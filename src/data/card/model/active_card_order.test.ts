/*
 * Checks that `oldestFirst` sorts by the parsed instant instead of the reply order, and that one
 * card with an unusable date fails the whole call.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReply } from '../../../core/utilities/json_reader';
import { oldestFirst } from './active_card_order';
import { BankCard } from './bank_card';

const card = (id: number, createDate?: string) => new BankCard({ id, createDate });

describe('oldestFirst', () => {
  it('puts the 2023 card before the 2024 card whatever the reply order', () => {
    const cards = [card(1, '2024-05-01T10:00:00'), card(2, '2023-11-20T08:30:00')];
    expect(oldestFirst(cards).map((c) => c.id)).toEqual([2, 1]);
  });

  // Card 1 is 08:30 UTC (12:00 less 3:30), tying with 3 and 4, so the stable sort keeps 1, 3, 4.
  // Card 5 has no offset and follows the process's time zone: under UTC it would come last.
  it('orders by instant across offsets and keeps the reply order for equal times', () => {
    const cards = [
      card(1, '2024-01-01T12:00:00+03:30'),
      card(2, '2024-01-01T08:00:00Z'),
      card(3, '2024-01-01T08:30:00.000Z'),
      card(4, '2024-01-01T08:30:00Z'),
      card(5, '2024-01-01T11:59:00'),
    ];
    // Tehran local time: 11:59 is 08:29 UTC.
    expect(oldestFirst(cards).map((c) => c.id)).toEqual([2, 5, 1, 3, 4]);
  });

  it.each([
    [undefined],
    ['yesterday'],
    ['2024-02-30T10:00:00'],
    ['2024-13-01'],
    ['2024-01-01T25:00:00'],
  ])('rejects a card whose createDate is %s', (createDate) => {
    expect(() => oldestFirst([card(1, '2024-01-01'), card(2, createDate)])).toThrow(MalformedReply);
  });
});
