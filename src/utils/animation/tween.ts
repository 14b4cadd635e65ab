// Value ranges evaluated over a parent animation: a single tween, or a sequence of weighted
// segments (the staggered menu pop-in, the error shake). Both are curves, seen through a
// `CurvedAnimation`.
import type { Animation } from './Animation';
import { CurvedAnimation } from './CurvedAnimation';
import type { Curve } from './curves';

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

export class Tween implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve?: Curve,
  ) {}

  transform(t: number): number {
    return lerp(this.begin, this.end, this.curve ? this.curve.transform(t) : t);
  }

  animate(parent: Animation): CurvedAnimation {
    return new CurvedAnimation(parent, this);
  }
}

export interface TweenSequenceItem {
  /** A range run from its first to its second value, or a value held for the whole segment. */
  tween: readonly [number, number] | number;
  weight: number;
  curve?: Curve;
}

interface Segment {
  start: number;
  end: number;
  item: TweenSequenceItem;
}

/** Consecutive segments sharing the parent's progress in proportion to their weights. */
export class TweenSequence implements Curve {
  private readonly segments: readonly Segment[];

  constructor(items: readonly TweenSequenceItem[]) {
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    this.segments = items.map((item) => {
      const end = total > 0 ? start + item.weight / total : 1;
      const segment = { start, end, item };
      start = end;
      return segment;
    });
  }

  transform(t: number): number {
    const segments = this.segments;
    if (segments.length === 0) return 0;
    const p = t <= 0 ? 0 : t >= 1 ? 1 : t;
    const segment =
      segments.find((candidate) => p < candidate.end) ?? segments[segments.length - 1];
    const span = segment.end - segment.start;
    const local = span > 0 ? Math.min(1, (p - segment.start) / span) : 1;
    const { tween, curve } = segment.item;
    if (typeof tween === 'number') return tween;
    return lerp(tween[0], tween[1], curve ? curve.transform(local) : local);
  }

  animate(parent: Animation): CurvedAnimation {
    return new CurvedAnimation(parent, this);
  }
}
