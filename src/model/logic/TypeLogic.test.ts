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

  it.each([
    [
      [61, 40, 61],
      1,
      'getHandType: [61, 40, 61], maxScoreValue = 61, winnerIndex = -1, playerIndex = 1',
    ],
    [
      [-50, -100],
      0,
      'getHandType: [-50, -100], maxScoreValue = 0, winnerIndex = 0, playerIndex = 0',
    ],
  ])('logs the classification of %j', (values, ownerIndex, line) => {
    const debug = vi.spyOn(console, 'debug');
    TypeLogic.getHandType(values, ownerIndex);
    expect(debug).toHaveBeenCalledWith(line);
  });
});
