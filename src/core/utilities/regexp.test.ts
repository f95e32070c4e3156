/*
 * Checks each input pattern against texts it must accept and refuse.
 */
import { describe, expect, it } from 'vitest';
import { mobilePattern, nationalCodePattern, pasportPattern, postalCodePattern } from './regexp';

describe('input patterns', () => {
  // Three of the patterns look only at the start of the text, so "09" and "k1" pass. In JavaScript
  // \d covers ASCII digits only, which is why Persian digits fail.
  it.each([
    [mobilePattern, '09121234567', true],
    [mobilePattern, '09', true],
    [mobilePattern, '9121234567', false],
    [mobilePattern, '+989121234567', false],
    [mobilePattern, '۰۹۱۲', false],
    [nationalCodePattern, '0012345678', true],
    [nationalCodePattern, '', false],
    [nationalCodePattern, '12 34', false],
    [nationalCodePattern, '۱۲۳', false],
    [postalCodePattern, '1234567890', true],
    [postalCodePattern, '0123456789', false],
    [postalCodePattern, 'a123', false],
    [pasportPattern, 'K12345678', true],
    [pasportPattern, 'k1', true],
    [pasportPattern, '1K', false],
    [pasportPattern, 'ÄB', false],
  ])('%s on %j: %s', (pattern, text, matches) => {
    // Patterns carry no global flag, so repeated tests give the same answer.
    expect(pattern.test(text)).toBe(matches);
    // With a global flag, a match would move lastIndex forward and this second call could fail on
    // the same text.
    expect(pattern.test(text)).toBe(matches);
  });
});
