import { describe, expect, it } from 'vitest';
import { MOTION_SCALE_PROPERTY, readMotionScale } from './scale';

describe('readMotionScale', () => {
  it.each([
    ['nothing set', undefined, 1],
    ['a tenth', 0.1, 0.1],
    ['zero', 0, 1],
    ['more than 1', 10, 1],
    ['a text', '0.1', 1],
  ])('gives the scale a test set, or 1 for %s', (_, value, scale) => {
    const from = value === undefined ? {} : { [MOTION_SCALE_PROPERTY]: value };
    expect(readMotionScale(from)).toBe(scale);
  });
});
