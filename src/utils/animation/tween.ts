// Value ranges evaluated over a parent animation: a single tween, or a sequence of weighted
// segments (the staggered menu pop-in, the error shake).
import type { Animation, AnimationStatus, StatusAnimation, Unsubscribe } from './Animation';
import { hasStatus } from './Animation';
import type { Curve } from './curves';

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** Anything that maps a progress 0..1 onto a value. */
export interface Animatable {
  transform(t: number): number;
}

/** A view of a parent animation mapped through a transform; read-only. */
export class DerivedAnimation implements StatusAnimation {
  constructor(
    readonly parent: Animation,
    private readonly mapping: Animatable,
  ) {}

  get value(): number {
    return this.mapping.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return hasStatus(this.parent) ? this.parent.status : 'dismissed';
  }

  addListener(listener: () => void): Unsubscribe {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Unsubscribe {
    return hasStatus(this.parent) ? this.parent.addStatusListener(listener) : () => {};
  }
}

export class Tween implements Animatable {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve?: Curve,
  ) {}

  transform(t: number): number {
    return lerp(this.begin, this.end, this.curve ? this.curve.transform(t) : t);
  }

  animate(parent: Animation): DerivedAnimation {
    return new DerivedAnimation(parent, this);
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
export class TweenSequence implements Animatable {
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

  animate(parent: Animation): DerivedAnimation {
    return new DerivedAnimation(parent, this);
  }
}
