/*
 * Pins the stored size of large, exactly fitting and small images, and that rounding keeps the
 * aspect ratio.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './image_reencoder';

describe('scaledSize', () => {
  // 8000 x 2000 has the ratios 4.17 and 1.85; dividing by the smaller gives 4320 x 1080.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 2000, 4320, 1080],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [3000, 800, 3000, 800],
    [800, 3000, 800, 3000],
  ])('%i x %i is stored as %i x %i', (width, height, storedWidth, storedHeight) => {
    const size = scaledSize(width, height);
    expect(size).toEqual({ width: storedWidth, height: storedHeight });
    expect(size.width / size.height).toBeCloseTo(width / height, 2);
  });
});
