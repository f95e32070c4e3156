import { describe, expect, it } from 'vitest';
import { MalformedReply, optDecimal } from './json_reader';

describe('optDecimal', () => {
  it.each([
    ['a JSON decimal', 150.5, 150.5],
    ['text holding a decimal', '150.5', 150.5],
    ['a JSON integer', 150, 150],
    ['text holding an integer', '150', 150],
    ['a negative amount', '-42.25', -42.25],
    ['trailing zeros', '12.50000000000000000', 12.5],
    ['the largest safe integer as text', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['fifteen significant digits', '1234567890.12345', 1234567890.12345],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(optDecimal({ amount: value }, 'amount')).toBe(expected);
  });

  it.each([
    ['text that is not a number', 'abc'],
    ['empty text', ''],
    ['text with spaces', ' 12'],
    ['text in exponent form', '1e3'],
    ['text past the safe integer range', '9007199254740993'],
    ['a JSON number past the safe range', 2 ** 60],
    ['more digits than a double carries', '12345678901234.567'],
    ['a boolean', true],
    ['an object', {}],
    ['a list', [1]],
  ])('rejects %s', (_name, value) => {
    expect(() => optDecimal({ amount: value }, 'amount')).toThrow(MalformedReply);
  });
});
