/*
 * Checks the texts built for a movement: its decimal number, its Lira figure and its Jalali time,
 * with empty text for input that cannot be shown.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, liraFigure, movementTimeText } from './transaction_texts';

describe('decimalText', () => {
  // Negative zero loses its sign, and 1e21 gets no ".0" because its text is already in exponent
  // form.
  it.each([
    [150, '150.0'],
    [-30, '-30.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [-0.1, '-0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.25, '1234567.25'],
    [9007199254740991, '9007199254740991.0'],
    [1e21, '1e+21'],
  ])('writes %s as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('liraFigure and movementTimeText', () => {
  it.each([
    [50, '50.0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the amount %s reads %j', (value, text) => {
    expect(liraFigure(value)).toBe(text);
  });

  it.each([
    ['2024-03-20T14:05:00', '1403/1/1 | 14:5'],
    [undefined, ''],
    ['yesterday', ''],
  ])('the time %j reads %j', (value, text) => {
    expect(movementTimeText(value)).toBe(text);
  });
});
