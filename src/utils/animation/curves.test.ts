import { describe, expect, it } from 'vitest';
import type { Curve } from './curves';
import { Curves, Interval, cssEasingOf } from './curves';

const named = Object.entries(Curves) as [string, Curve][];

describe('Curves', () => {
  it.each(named)('%s maps 0 to 0 and 1 to 1', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });

  it.each([
    ['easeIn', 'below'],
    ['easeInCubic', 'below'],
    ['easeOut', 'above'],
    ['easeOutCubic', 'above'],
  ] as const)('%s runs %s the straight line', (name, side) => {
    const mid = Curves[name].transform(0.3);
    if (side === 'below') expect(mid).toBeLessThan(0.3);
    else expect(mid).toBeGreaterThan(0.3);
  });

  it('easeInOutCubic is symmetric about the middle', () => {
    expect(Curves.easeInOutCubic.transform(0.5)).toBeCloseTo(0.5, 2);
    expect(Curves.easeInOutCubic.transform(0.2)).toBeCloseTo(
      1 - Curves.easeInOutCubic.transform(0.8),
      2,
    );
  });

  it('easeOutBack overshoots slightly before settling', () => {
    const peak = Math.max(
      ...Array.from({ length: 99 }, (_, i) => Curves.easeOutBack.transform((i + 1) / 100)),
    );
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.15);
  });

  it('gives each named curve a CSS easing', () => {
    expect(cssEasingOf(Curves.easeInOutCubic)).toBe('cubic-bezier(0.65, 0, 0.35, 1)');
    expect(cssEasingOf(Curves.linear)).toBe('linear');
  });

  it('approximates a curve without CSS form by linear() points', () => {
    const tent = { transform: (t: number) => 1 - Math.abs(2 * t - 1) };
    expect(cssEasingOf(tent, 4)).toBe('linear(0, 0.5, 1, 0.5, 0)');
  });
});

describe('Interval', () => {
  it.each([
    [0, 0],
    [0.75, 0],
    [0.875, 0.5],
    [1, 1],
  ])('confined to the last quarter maps %d to %d', (t, expected) => {
    expect(new Interval(0.75, 1).transform(t)).toBeCloseTo(expected);
  });

  it('holds 1 after its end', () => {
    expect(new Interval(0, 0.5, Curves.easeOutBack).transform(0.7)).toBe(1);
  });
});
