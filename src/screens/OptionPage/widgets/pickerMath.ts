// The numbers behind the end-score picker: the drum-like geometry of one frame, which value is
// in the middle, where a released drag comes to rest, and the motions that carry it there.
// Plain functions of the scroll offset, so the picker only has to write them onto elements.
import type { Curve } from '../../../utils/animation/curves';

/** Entries of the resting layout that fill the list's width. */
export const VISIBLE_ENTRIES = 5;

/** Empty entries before the first value and after the last, so that both ends reach the middle. */
export const END_ENTRIES = 2;

const MAX_FONT_SIZE = 35;

/** Keeps a font size such as 6.999999999999996, met at rest, from being cut down to 6. */
const FONT_SIZE_SLACK = 1e-9;

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/**
 * One frame of the list of `entryCount` entries (values and the empty ends) at `scrollOffset`
 * in a list `width` wide: the middle entries are drawn wider, larger and more opaque, and the
 * widths of all entries add up to the width, so the scrollable range stays that of a list
 * of entries one fifth of the width each.
 */
export class DeviationBuilder {
  readonly itemExtent: number;
  private readonly deviations: readonly number[];
  private readonly widths: readonly number[];
  private readonly _offsetToEnd: number;

  constructor(width: number, scrollOffset: number, entryCount: number) {
    const e = width / VISIBLE_ENTRIES;
    const maxDeviationOffset = width / 2;
    const offsetToCenter = scrollOffset + width / 2;
    this.itemExtent = e;
    this._offsetToEnd = e * entryCount - width - scrollOffset;
    // Signed distance of each entry's centre from the middle, in half widths: −1 left, +1 right.
    this.deviations = Array.from({ length: entryCount }, (_, i) =>
      maxDeviationOffset > 0 ? (e * i + e / 2 - offsetToCenter) / maxDeviationOffset : 1,
    );
    const weights = this.deviations.map((d) => Math.max(0, 1 - Math.abs(d)));
    const sum = weights.reduce((total, weight) => total + weight, 0);
    this.widths = weights.map((weight) => (sum > 0 ? (weight * width) / sum : 0));
  }

  /** The scroll offset at which value `index` is in the middle. */
  getScrollOffsetToCenter(index: number): number {
    return this.itemExtent * index;
  }

  getDeviation(entry: number): number {
    return this.deviations[entry];
  }

  getWidth(entry: number): number {
    return this.widths[entry];
  }

  getOpacity(entry: number): number {
    return Math.max(0, 1 - Math.abs(this.deviations[entry]));
  }

  getFontSize(entry: number): number {
    const size = MAX_FONT_SIZE - MAX_FONT_SIZE * Math.abs(this.deviations[entry]);
    return Math.trunc(Math.max(0, size + FONT_SIZE_SLACK));
  }

  get offsetToEnd(): number {
    return Math.max(0, this._offsetToEnd);
  }
}

/** The value in the middle: the one whose centre is nearest to it, half-way rounding up. */
export function middleIndex(scrollOffset: number, itemExtent: number): number {
  if (itemExtent <= 0) return 0;
  return Math.trunc((scrollOffset + itemExtent / 2) / itemExtent);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Where a drag released at `position` with `velocity` (pixels per second, positive towards
 * larger offsets) comes to rest: the nearest value, or for a fling at least half a value
 * further in its direction before rounding.
 */
export function snapTarget(
  position: number,
  velocity: number,
  itemExtent: number,
  toleranceVelocity: number,
): number {
  let page = position / itemExtent;
  if (velocity < -toleranceVelocity) page -= 0.5;
  else if (velocity > toleranceVelocity) page += 0.5;
  return roundHalfAwayFromZero(page) * itemExtent;
}

/** A movement of the scroll offset over time, started at time 0. */
export interface Motion {
  offsetAt(elapsedMs: number): number;
  isDoneAt(elapsedMs: number): boolean;
  readonly target: number;
}

/** A run from one offset to another over a fixed time along a curve. */
export class CurveMotion implements Motion {
  constructor(
    private readonly from: number,
    readonly target: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
  ) {}

  offsetAt(elapsedMs: number): number {
    if (this.durationMs <= 0 || elapsedMs >= this.durationMs) return this.target;
    const t = this.curve.transform(Math.max(0, elapsedMs) / this.durationMs);
    return this.from + (this.target - this.from) * t;
  }

  isDoneAt(elapsedMs: number): boolean {
    return elapsedMs >= this.durationMs;
  }
}

/** Stiffness of the settling spring: 1/ω seconds is its time scale, so it rests within ~0.4 s. */
const SPRING_OMEGA = 24;
/** Settled once this close, in pixels. */
const SPRING_DISTANCE_TOLERANCE = 0.5;
const SPRING_LONGEST_MS = 1000;

/**
 * A critically damped spring from `from` to `target` that starts at the release velocity
 * (pixels per second). A release faster than the spring would move by itself is tamed, so a
 * hard flick overshoots its target by only a fraction of the way and never ticks past it.
 */
export class SpringMotion implements Motion {
  private readonly a: number;
  private readonly b: number;

  constructor(
    from: number,
    readonly target: number,
    velocity: number,
  ) {
    const a = from - target;
    const limit = 2 * SPRING_OMEGA * Math.abs(a);
    const v = clamp(velocity, -limit, limit);
    this.a = a;
    this.b = v + SPRING_OMEGA * a;
  }

  offsetAt(elapsedMs: number): number {
    if (elapsedMs >= SPRING_LONGEST_MS) return this.target;
    const t = Math.max(0, elapsedMs) / 1000;
    return this.target + (this.a + this.b * t) * Math.exp(-SPRING_OMEGA * t);
  }

  isDoneAt(elapsedMs: number): boolean {
    if (elapsedMs >= SPRING_LONGEST_MS) return true;
    const t = Math.max(0, elapsedMs) / 1000;
    const decay = Math.exp(-SPRING_OMEGA * t);
    const distance = Math.abs((this.a + this.b * t) * decay);
    const speed = Math.abs((this.b - SPRING_OMEGA * (this.a + this.b * t)) * decay);
    // The speed bound keeps a spring that is just passing through its target from stopping there.
    return distance < SPRING_DISTANCE_TOLERANCE && speed < SPRING_OMEGA * SPRING_DISTANCE_TOLERANCE;
  }
}

/** Samples older than this do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that has not moved for this long before lifting counts as stopped. */
const STOPPED_AFTER_MS = 40;

/** The speed of a finger along one axis from its last few positions. */
export class VelocityTracker {
  private samples: { timeMs: number; position: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(timeMs: number, position: number): void {
    this.samples.push({ timeMs, position });
    const oldest = timeMs - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].timeMs < oldest) this.samples.shift();
  }

  /** Pixels per second when the finger lifts at `timeMs`. */
  velocityAt(timeMs: number): number {
    const recent = this.samples.filter((sample) => sample.timeMs >= timeMs - VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (timeMs - last.timeMs > STOPPED_AFTER_MS) return 0;
    const span = last.timeMs - first.timeMs;
    return span > 0 ? ((last.position - first.position) / span) * 1000 : 0;
  }
}
