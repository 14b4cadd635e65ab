import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandType } from '../data/HandType';
import { TypeLogic } from './TypeLogic';

describe('TypeLogic.getHandType', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [[100, 62], 0, HandType.Normal],
    [[100, 62], 1, HandType.Byte],
    [[81, 81], 0, HandType.Hanger],
    [[81, 81], 1, HandType.Hanger],
    [[40, 61, 61], 1, HandType.Hanger],
    [[40, 61, 61], 0, HandType.Byte],
    [[61, 40, 61], 0, HandType.Hanger],
    [[61, 40, 61], 2, HandType.Hanger],
    [[61, 40, 61], 1, HandType.Byte],
    [[0, 0], 0, HandType.Hanger],
    [[-50, -50], 0, HandType.Byte],
    [[-50, -100], 0, HandType.Normal],
    [[-50, -100], 1, HandType.Byte],
  ])('points %j owned by %i make a %s', (values, ownerIndex, expected) => {
    expect(TypeLogic.getHandType(values, ownerIndex)).toBe(expected);
  });
});
