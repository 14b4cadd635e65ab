// Where the lines, marks and labels of a game's chart go, in the chart's own units. The page's
// SVG and the shared picture draw from the same numbers.
import type { RunningTotals } from '../model/archive';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartMark extends ChartPoint {
  readonly side: number;
  readonly kind: 'byte' | 'hanging';
}

export interface ChartTick {
  readonly at: number;
  readonly label: string;
}

export interface ChartGeometry {
  readonly width: number;
  readonly height: number;
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** One per side: its points from before the first hand to after the last. */
  readonly lines: readonly (readonly ChartPoint[])[];
  readonly marks: readonly ChartMark[];
  readonly endScoreY: number;
  readonly yTicks: readonly ChartTick[];
  readonly xTicks: readonly ChartTick[];
}

const MARGIN = { left: 36, top: 10, right: 10, bottom: 22 } as const;

/** A round step that cuts `range` into about `parts` pieces. */
function niceStep(range: number, parts: number): number {
  const raw = Math.max(range / parts, 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].find((factor) => factor * power >= raw) ?? 10;
  return step * power;
}

export function chartGeometry(data: RunningTotals, width: number, height: number): ChartGeometry {
  const plot = {
    left: MARGIN.left,
    top: MARGIN.top,
    right: width - MARGIN.right,
    bottom: height - MARGIN.bottom,
  };
  const all = data.totals.flat();
  const low = Math.min(0, ...all);
  const high = Math.max(data.endScore, ...all);
  const step = niceStep(high - low, 4);
  // The plot ends a little past the highest value rather than at the next round tick, which
  // could leave a third of it empty (1,500 for a game to 1,001).
  const headroom = Math.max(1, (high - low) * 0.06);
  const yMin = low < 0 ? low - headroom : 0;
  const yMax = high + headroom;
  const handCount = Math.max(1, data.hands.length);
  const x = (hand: number) => plot.left + ((plot.right - plot.left) * hand) / handCount;
  const y = (value: number) =>
    plot.bottom - ((plot.bottom - plot.top) * (value - yMin)) / Math.max(1, yMax - yMin);

  const lines = data.totals.map((line) => line.map((value, hand) => ({ x: x(hand), y: y(value) })));
  const marks: ChartMark[] = [];
  data.hands.forEach((hand, h) => {
    if (hand.ownerIndex < 0 || hand.type === 'Normal') return;
    const point = lines[hand.ownerIndex]?.[h + 1];
    if (point === undefined) return;
    marks.push({
      ...point,
      side: hand.ownerIndex,
      kind: hand.type === 'Byte' ? 'byte' : 'hanging',
    });
  });

  const yTicks: ChartTick[] = [];
  for (let value = Math.ceil(yMin / step) * step; value <= yMax; value += step)
    yTicks.push({ at: y(value), label: String(value) });
  const handStep = niceStep(data.hands.length, 5);
  const xTicks: ChartTick[] = [];
  for (let hand = 0; hand <= data.hands.length; hand += Math.max(1, Math.round(handStep))) {
    xTicks.push({ at: x(hand), label: String(hand) });
  }
  return { width, height, plot, lines, marks, endScoreY: y(data.endScore), yTicks, xTicks };
}

/** The SVG path of a line through `points`. */
export function linePath(points: readonly ChartPoint[]): string {
  return points
    .map((point, i) => `${i === 0 ? 'M' : 'L'}${point.x.toFixed(1)} ${point.y.toFixed(1)}`)
    .join('');
}
