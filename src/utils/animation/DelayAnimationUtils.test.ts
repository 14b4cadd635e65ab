import { describe, expect, it } from 'vitest';
import { InstantMotion } from '../../platform/motion/instant';
import { Curves } from './curves';
import { DelayAnimationUtils } from './DelayAnimationUtils';
import { MotionTimeline } from './MotionTimeline';

const list = () =>
  DelayAnimationUtils.buildAnimationList(new MotionTimeline(new InstantMotion(), 500));

describe('DelayAnimationUtils.buildAnimationList', () => {
  it('builds one animation per menu element, all on the given timeline', () => {
    const timeline = new MotionTimeline(new InstantMotion(), 500);
    const animations = DelayAnimationUtils.buildAnimationList(timeline);
    expect(animations).toHaveLength(3);
    expect(animations.every((animation) => animation.timeline === timeline)).toBe(true);
  });

  it.each([
    // element, last progress still at 0, first progress already at 1
    [0, 0, 0.572],
    [1, 0.214, 0.786],
    [2, 0.428, 1],
  ])('element %d rises only between %d and %d', (element, quietUntil, fullFrom) => {
    const [begin, end] = list()[element].move.interval ?? [0, 1];
    expect(begin).toBeCloseTo(quietUntil, 2);
    expect(end).toBeCloseTo(fullFrom, 2);
  });

  it('rises on an ease in and out', () => {
    expect(list().map((animation) => animation.move.curve)).toEqual([
      Curves.easeInOutCubic,
      Curves.easeInOutCubic,
      Curves.easeInOutCubic,
    ]);
  });
});
