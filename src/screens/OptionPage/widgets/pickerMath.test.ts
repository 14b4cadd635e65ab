import { describe, expect, it } from 'vitest';
import { Curves } from '../../../utils/animation/curves';
import {
  CurveMotion,
  DeviationBuilder,
  SpringMotion,
  VelocityTracker,
  middleIndex,
  snapTarget,
} from './pickerMath';

// Five values with two empty entries at each end, in a list 310 wide: the options screen's case.
const WIDTH = 310;
const ENTRIES = 9;
const E = WIDTH / 5;

function visibleEntries(builder: DeviationBuilder) {
  return Array.from({ length: ENTRIES }, (_, i) => i).filter((i) => builder.getWidth(i) > 0);
}

describe('DeviationBuilder', () => {
  it.each([0, 1, 2, 3, 4])('at rest with value %i in the middle draws a drum', (k) => {
    const builder = new DeviationBuilder(WIDTH, E * k, ENTRIES);
    const visible = visibleEntries(builder);
    expect(visible).toEqual([k, k + 1, k + 2, k + 3, k + 4]);
    const widths = visible.map((i) => builder.getWidth(i) / (WIDTH / 13));
    widths.forEach((width, n) => expect(width).toBeCloseTo([1, 3, 5, 3, 1][n]));
    expect(visible.map((i) => builder.getFontSize(i))).toEqual([7, 21, 35, 21, 7]);
    const opacities = visible.map((i) => builder.getOpacity(i));
    opacities.forEach((opacity, n) => expect(opacity).toBeCloseTo([0.2, 0.6, 1, 0.6, 0.2][n]));
  });

  it('keeps the widths adding up to the width between two values', () => {
    for (let x = 0; x <= E * 4; x += 7.3) {
      const builder = new DeviationBuilder(WIDTH, x, ENTRIES);
      const total = Array.from({ length: ENTRIES }, (_, i) => builder.getWidth(i)).reduce(
        (sum, width) => sum + width,
      );
      expect(total).toBeCloseTo(WIDTH);
    }
  });

  it('measures the scrollable range of entries one fifth of the width each', () => {
    const atStart = new DeviationBuilder(WIDTH, 0, ENTRIES);
    expect(atStart.getScrollOffsetToCenter(3)).toBeCloseTo(3 * E);
    expect(atStart.offsetToEnd).toBeCloseTo(4 * E);
    expect(new DeviationBuilder(WIDTH, 4 * E, ENTRIES).offsetToEnd).toBeCloseTo(0);
    expect(new DeviationBuilder(WIDTH, 5 * E, ENTRIES).offsetToEnd).toBe(0);
  });

  it('shows nothing before the width is known', () => {
    const builder = new DeviationBuilder(0, 0, ENTRIES);
    expect(visibleEntries(builder)).toEqual([]);
    expect(builder.getOpacity(2)).toBe(0);
  });
});

describe('middleIndex', () => {
  it.each([
    [0, 0],
    [0.49 * E, 0],
    [0.5 * E, 1],
    [2 * E, 2],
    [2.4 * E, 2],
    [2.5 * E, 3],
    [4 * E, 4],
  ])('at offset %d has value %i in the middle', (offset, expected) => {
    expect(middleIndex(offset, E)).toBe(expected);
  });
});

describe('snapTarget', () => {
  const tolerance = 50;
  it.each([
    ['a slow release 0.4 past value 2', 2.4, 0, 2],
    ['a slow release 0.6 past value 2', 2.6, 0, 3],
    ['a slow release 0.4 short of value 2', 1.6, 0, 2],
    ['a flick towards larger values 0.2 past value 1', 1.2, 900, 2],
    ['a flick towards smaller values 0.2 short of value 3', 2.8, -900, 2],
    ['a release just under the tolerance', 2.4, 40, 2],
    ['a slow release exactly half-way', 2.5, 0, 3],
  ])('%s rests on value %i', (_, page, velocity, expected) => {
    expect(snapTarget(page * E, velocity, E, tolerance) / E).toBeCloseTo(expected);
  });
});

describe('motions', () => {
  it('runs a curve from its start to its target in its time', () => {
    const motion = new CurveMotion(0, 100, 300, Curves.easeOutBack);
    expect(motion.offsetAt(0)).toBe(0);
    const peak = Math.max(...Array.from({ length: 30 }, (_, i) => motion.offsetAt(i * 10)));
    expect(peak).toBeGreaterThan(100);
    expect(motion.isDoneAt(299)).toBe(false);
    expect(motion.offsetAt(300)).toBe(100);
    expect(motion.isDoneAt(300)).toBe(true);
  });

  it.each([
    ['at rest', 0],
    ['with the release velocity', 600],
    ['after a hard flick', 8000],
  ])('settles a spring %s within 400 ms, never a half value past its target', (_, velocity) => {
    const motion = new SpringMotion(1.6 * E, 2 * E, velocity);
    expect(motion.offsetAt(0)).toBeCloseTo(1.6 * E);
    const path = Array.from({ length: 41 }, (_, i) => motion.offsetAt(i * 10));
    expect(Math.max(...path)).toBeLessThan(2.5 * E);
    const doneAt = Array.from({ length: 1001 }, (_, i) => i).find((t) => motion.isDoneAt(t));
    expect(doneAt).toBeLessThanOrEqual(400);
    expect(Math.abs(motion.offsetAt(doneAt ?? 0) - 2 * E)).toBeLessThan(0.5);
  });

  it('starts a spring at the finger’s speed', () => {
    const motion = new SpringMotion(0, 50, 500);
    expect((motion.offsetAt(1) - motion.offsetAt(0)) * 1000).toBeCloseTo(500, -1);
  });
});

describe('VelocityTracker', () => {
  it('measures a steady move over the last samples', () => {
    const tracker = new VelocityTracker();
    for (let t = 0; t <= 200; t += 16) tracker.add(t, 3 * t);
    expect(tracker.velocityAt(200)).toBeCloseTo(3000);
  });

  it('counts a finger that rested before lifting as stopped', () => {
    const tracker = new VelocityTracker();
    for (let t = 0; t <= 200; t += 16) tracker.add(t, 3 * t);
    expect(tracker.velocityAt(300)).toBe(0);
  });

  it('has no speed from a single position', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 10);
    expect(tracker.velocityAt(0)).toBe(0);
  });
});
