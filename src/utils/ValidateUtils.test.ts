import { describe, expect, it } from 'vitest';
import { ValidateUtils } from './ValidateUtils';

describe('ValidateUtils.validateNumber', () => {
  it.each([
    ['1a2', 162, '12'],
    ['200', 162, '162'],
    ['162', 162, '162'],
    ['200', -1, '200'],
    ['200', 0, '200'],
    ['-50', -1, '50'],
    ['007', 162, '007'],
    ['', 162, ''],
    ['abc', 162, ''],
    ['1 000', 999, '999'],
    ['١٢', 162, ''],
  ])('%j with max %i gives %j', (text, max, expected) => {
    expect(ValidateUtils.validateNumber(text, max)).toBe(expected);
  });
});
