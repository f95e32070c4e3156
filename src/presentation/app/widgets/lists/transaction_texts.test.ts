/*
 * Checks that a movement's ISO time reads as Jalali text, and a missing or unreadable one as
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { movementTimeText } from './transaction_texts';

describe('movementTimeText', () => {
  it.each([
    ['2024-03-20T14:05:00', '1403/1/1 | 14:05'],
    [undefined, ''],
    ['yesterday', ''],
  ])('the time %j reads %j', (value, text) => {
    expect(movementTimeText(value)).toBe(text);
  });
});
