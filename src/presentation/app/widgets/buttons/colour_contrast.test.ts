/*
 * Pins the contrast arithmetic to known ratios and the large-label decision to its 4.5:1 limit.
 * Swapped pairs must agree, since the lighter colour is always the numerator.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, needsLargeText } from './colour_contrast';

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#28A745', 3.13],
    ['#ffffff', '#dc3545', 4.53],
    ['#ffffff', '#004080', 10.27],
    ['#004080', '#2a2a2a', 1.4],
    ['#777777', '#777777', 1],
  ])('%s on %s is %d:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  // Only six-digit hex can be measured; even the short form `#fff` gives null.
  it.each(['var(--color-primary)', '#fff', 'red', ''])('cannot tell for %j', (colour) => {
    expect(contrastRatio('#ffffff', colour)).toBeNull();
  });
});

describe('needsLargeText', () => {
  // White on `#28A745` is 3.13 and needs large text, while `#DC3545` at 4.53 just passes. An
  // unmeasurable background gives false.
  it.each([
    ['#ffffff', '#28A745', true],
    ['#ffffff', '#FD7E14', true],
    ['#ffffff', '#DC3545', false],
    ['#ffffff', '#004080', false],
    ['#0073E6', '#1e1e1e', true],
    ['#B1B1B1', '#1e1e1e', false],
    ['#ffffff', 'var(--color-primary)', false],
  ])('%s on %s: %s', (text, background, large) => {
    expect(needsLargeText(text, background)).toBe(large);
  });
});
