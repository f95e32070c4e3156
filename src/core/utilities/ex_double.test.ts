import { describe, expect, it } from 'vitest';
import { decimalText, wholeAmountText } from './ex_double';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [150, '150.0'],
    [1000, '1000.0'],
    [12.5, '12.5'],
    [12.75, '12.75'],
    [1234567.89, '1234567.89'],
    [-30, '-30.0'],
  ])('%d → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('wholeAmountText', () => {
  it.each<[number | undefined, string]>([
    [1_234_567.89, '1,234,567'],
    [0.5, '0'],
    [-2_500.7, '-2,500'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [1e20, '—'],
    [undefined, '—'],
  ])('%s → %s', (value, text) => {
    expect(wholeAmountText(value)).toBe(text);
  });
});
