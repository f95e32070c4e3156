/*
 * Checks that an amount is read alike from a JSON number and from text, and that anything else
 * raises MalformedReply.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReply, optDecimal } from './json_reader';

describe('optDecimal', () => {
  // Number and text forms must end at the same double: 33.3333333333333333 rounds to
  // 33.333333333333336 either way. Both undefined and null read as undefined, not as an error.
  it.each([
    ['a JSON decimal', 150.5, 150.5],
    ['text holding a decimal', '150.5', 150.5],
    ['a JSON integer', 150, 150],
    ['text holding an integer', '150', 150],
    ['a negative amount', '-42.25', -42.25],
    ['trailing zeros', '12.50000000000000000', 12.5],
    ['the largest safe integer as text', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['fifteen significant digits', '1234567890.12345', 1234567890.12345],
    [
      'more digits than a double carries, as JSON reads them',
      '33.3333333333333333',
      33.333333333333336,
    ],
    ['the same digits as a JSON number', JSON.parse('33.3333333333333333'), 33.333333333333336],
    ['text in exponent form', '1.25e3', 1250],
    ['a leading plus', '+12.5', 12.5],
    ['surrounding blanks', ' 12.5\t', 12.5],
    ['a fraction without leading digit', '.5', 0.5],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(optDecimal({ amount: value }, 'amount')).toBe(expected);
  });

  // Number() alone would turn empty or blank text into 0 and "0x10" into 16, so the text pattern
  // has to refuse them first. "9007199254740993" passes the pattern but rounds to
  // 9007199254740992, one above the safe limit, and fails the range check. Booleans, objects and
  // lists skip the text step and fail the number check.
  it.each([
    ['text that is not a number', 'abc'],
    ['empty text', ''],
    ['blank text', '   '],
    ['text past the safe integer range', '9007199254740993'],
    ['an exponent past the safe range', '1e300'],
    ['a JSON number past the safe range', 2 ** 60],
    ['hexadecimal text', '0x10'],
    ['text with a group separator', '1,250.5'],
    ['text with a unit', '12.5 TRY'],
    ['infinity as text', 'Infinity'],
    ['two signs', '+-1'],
    ['a bare dot', '.'],
    ['a boolean', true],
    ['an object', {}],
    ['a list', [1]],
  ])('rejects %s', (_name, value) => {
    expect(() => optDecimal({ amount: value }, 'amount')).toThrow(MalformedReply);
  });
});
