import { describe, expect, it } from 'vitest';
import { DimenUtils } from './DimenUtils';

describe('DimenUtils.getRelativeDimension', () => {
  it.each([
    [0, 90],
    [600, 90],
    [630, 90],
    [700, 100],
    [840, 120],
    [1000, 120],
  ])('a screen %d high gives %d', (height, expected) => {
    expect(DimenUtils.getRelativeDimension(height)).toBeCloseTo(expected, 10);
  });
});
