import { describe, expect, it } from 'vitest';
import { LogicUtils } from './LogicUtils';
import { checkEqualScore, divideTruncated } from './scoringMath';

describe('LogicUtils', () => {
  it.each([
    [[-5, -2], 0],
    [[], 0],
    [[3, 9, 1], 9],
  ])('findMaxValue of %j is %i', (list, expected) => {
    expect(LogicUtils.findMaxValue(list)).toBe(expected);
  });

  it.each([
    [[61, 40, 61], 61, 2],
    [[61, 40, 61], 7, 0],
    [[], 0, 0],
  ])('valueCountInList of %j for %i is %i', (list, value, expected) => {
    expect(LogicUtils.valueCountInList(list, value)).toBe(expected);
  });
});

describe('checkEqualScore', () => {
  it.each([
    [[3, 7, 7], true],
    [[7, 3, 3], false],
    [[5], false],
    [[-3, -9, -3], true],
    [[0, 0], true],
  ])('of %j is %s', (list, expected) => {
    expect(checkEqualScore(list)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => checkEqualScore([])).toThrow();
  });
});

describe('divideTruncated', () => {
  it.each([
    [41, 2, 20],
    [-41, 2, -20],
    [81, 1, 81],
  ])('%i by %i is %i', (dividend, divisor, expected) => {
    expect(divideTruncated(dividend, divisor)).toBe(expected);
  });

  it('gives a plain zero when the quotient truncates to zero from below', () => {
    expect(Object.is(divideTruncated(-1, 2), 0)).toBe(true);
  });
});
