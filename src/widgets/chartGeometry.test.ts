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
    expect(chart.yTicks[0]).toEqual({ at: chart.plot.bottom, label: '0' });
    expect(chart.endScoreY).toBeGreaterThanOrEqual(chart.plot.top);
    expect(chart.endScoreY).toBeLessThan(chart.lines[0][3].y);
  });

  /** The value the top edge of the plot stands for, read from two ticks. */
  function topValue(geometry: ReturnType<typeof chartGeometry>): number {
    const [a, b] = geometry.yTicks;
    const perUnit = (a.at - b.at) / (Number(b.label) - Number(a.label));
    return Number(a.label) + (a.at - geometry.plot.top) / perUnit;
  }

  it.each([
    [1001, 1028],
    [1001, 586],
    [301, 350],
    [101, 40],
  ])('fills the plot up to the end score %i or the highest total %i', (endScore, highest) => {
    const geometry = chartGeometry(
      {
        ...data,
        totals: [
          [0, highest],
          [0, 10],
        ],
        hands: [data.hands[0]],
        endScore,
      },
      300,
      180,
    );
    const top = Math.max(endScore, highest);
    expect(topValue(geometry)).toBeGreaterThan(top);
    expect(topValue(geometry)).toBeLessThan(top * 1.1);
    for (const tick of geometry.yTicks) expect(tick.at).toBeGreaterThanOrEqual(geometry.plot.top);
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
    expect(below.lines[0][1].y).toBeGreaterThan(below.plot.bottom - 10);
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
