import { describe, expect, it } from 'vitest';
import { DelayAnimationUtils } from './DelayAnimationUtils';

function valueOf(element: number, progress: number): number {
  const parent = { value: progress, addListener: () => () => {} };
  return DelayAnimationUtils.buildAnimationList(parent)[element].value;
}

describe('DelayAnimationUtils.buildAnimationList', () => {
  it('builds one animation per menu element', () => {
    const parent = { value: 0, addListener: () => () => {} };
    expect(DelayAnimationUtils.buildAnimationList(parent)).toHaveLength(3);
  });

  it.each([
    // element, last progress still at 0, first progress already at 1
    [0, 0, 0.572],
    [1, 0.214, 0.786],
    [2, 0.428, 1],
  ])('element %d rises only between %d and %d', (element, quietUntil, fullFrom) => {
    expect(valueOf(element, quietUntil)).toBe(0);
    expect(valueOf(element, quietUntil + 0.01)).toBeGreaterThan(0);
    expect(valueOf(element, fullFrom - 0.01)).toBeLessThan(1);
    expect(valueOf(element, fullFrom)).toBe(1);
  });

  it('is half-way through its rise in the middle of its window', () => {
    expect(valueOf(1, 0.5)).toBeCloseTo(0.5, 2);
  });
});
