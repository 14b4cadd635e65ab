import { describe, expect, it } from 'vitest';
import { VelocityTracker, recognizeSwipe } from './swipe';

const origin = { x: 100, y: 100 };

describe('recognizeSwipe', () => {
  it.each([
    ['120 down with a drift of 60', { x: 160, y: 220 }, { x: 0, y: 400 }, undefined],
    ['120 down with a drift of 40, fast', { x: 140, y: 220 }, { x: 0, y: 400 }, 'down'],
    ['a long slow swipe down', { x: 100, y: 500 }, { x: 0, y: 299 }, undefined],
    ['too short a swipe down', { x: 100, y: 199 }, { x: 0, y: 900 }, undefined],
    ['a fast swipe up', { x: 100, y: -100 }, { x: 0, y: -900 }, 'up'],
    ['a fast swipe left', { x: -100, y: 110 }, { x: -900, y: 0 }, 'left'],
    ['a fast swipe right', { x: 300, y: 90 }, { x: 900, y: 0 }, 'right'],
    ['a sideways swipe drifting 60', { x: 300, y: 160 }, { x: 900, y: 0 }, undefined],
  ] as const)('%s', (_name, end, velocity, expected) => {
    expect(recognizeSwipe(origin, end, velocity)).toBe(expected);
  });

  it('does nothing without a start or an end', () => {
    expect(recognizeSwipe(undefined, origin, { x: 0, y: 900 })).toBeUndefined();
    expect(recognizeSwipe(origin, undefined, { x: 0, y: 900 })).toBeUndefined();
  });

  it('honours a given configuration', () => {
    const strict = {
      verticalMaxDrift: 10,
      verticalMinDistance: 300,
      verticalMinSpeed: 1000,
      horizontalMaxDrift: 10,
      horizontalMinDistance: 300,
      horizontalMinSpeed: 1000,
    };
    expect(recognizeSwipe(origin, { x: 100, y: 350 }, { x: 0, y: 900 }, strict)).toBeUndefined();
  });
});

describe('VelocityTracker', () => {
  it('measures the speed over the last 100 ms only', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0, 0);
    tracker.add(400, 0, 10); // a slow start
    tracker.add(450, 0, 30);
    tracker.add(500, 0, 50);
    expect(tracker.velocity().y).toBeCloseTo(400);
  });

  it('reads zero for a drag that stood still or has no moves', () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
    tracker.add(10, 5, 5);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});
