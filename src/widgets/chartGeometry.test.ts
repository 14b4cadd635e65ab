import { describe, expect, it } from 'vitest';
import { chartGeometry, linePath } from './chartGeometry';

const data = {
  names: ['Ann', 'Bob'],
  totals: [
    [0, 100, 100, 262],
    [0, 62, 62, 62],
  ],
  hands: [
    { ownerIndex: 0, type: 'Normal' },
    { ownerIndex: 1, type: 'Hanger' },
    { ownerIndex: 0, type: 'Byte' },
  ],
  endScore: 301,
} as const;

describe('chartGeometry', () => {
  const chart = chartGeometry(data, 300, 180);

  it('spans the hands across the plot and keeps 0 and the end score inside it', () => {
    expect(chart.lines[0].map((point) => point.x)).toEqual([
      36, 120.66666666666667, 205.33333333333334, 290,
    ]);
    const values = chart.yTicks.map((tick) => Number(tick.label));
    expect(values[0]).toBeLessThanOrEqual(0);
    expect(values.at(-1)).toBeGreaterThanOrEqual(301);
    expect(chart.endScoreY).toBeGreaterThanOrEqual(chart.plot.top);
    expect(chart.endScoreY).toBeLessThan(chart.lines[0][3].y);
  });

  it("marks hanging and byte hands on their owner's line", () => {
    expect(chart.marks).toEqual([
      { ...chart.lines[1][2], side: 1, kind: 'hanging' },
      { ...chart.lines[0][3], side: 0, kind: 'byte' },
    ]);
  });

  it('keeps negative totals inside the plot', () => {
    const below = chartGeometry(
      {
        ...data,
        totals: [
          [0, -250],
          [0, 120],
        ],
        hands: [data.hands[0]],
      },
      300,
      180,
    );
    expect(Number(below.yTicks[0].label)).toBeLessThanOrEqual(-250);
    expect(below.lines[0][1].y).toBeLessThanOrEqual(below.plot.bottom);
  });

  it('writes a path through the points', () => {
    expect(
      linePath([
        { x: 1, y: 2 },
        { x: 3.25, y: 4 },
      ]),
    ).toBe('M1.0 2.0L3.3 4.0');
  });
});
