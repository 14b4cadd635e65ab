// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isInstantMotion } from './reducedMotion';
import type { MotionKind } from './reducedMotion';

describe('isInstantMotion', () => {
  it.each([
    ['movement', false, false],
    ['fade', false, false],
    ['movement', true, true],
    ['fade', true, false],
  ] as [MotionKind, boolean, boolean][])(
    'a %s with reduced motion %s jumps: %s',
    (kind, isReduced, expected) => {
      expect(isInstantMotion(kind, isReduced)).toBe(expected);
    },
  );
});
