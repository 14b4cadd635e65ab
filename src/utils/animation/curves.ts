// Easing curves shared by the controller-driven animations and by CSS transitions,
// so that both kinds of motion on a screen follow the same shape.

/** A mapping of progress 0..1 onto 0..1 (a curve may overshoot in between). */
export interface Curve {
  transform(t: number): number;
  /** The CSS easing function with the same shape, when one exists. */
  readonly css?: string;
}

function clamp01(t: number): number {
  return t <= 0 ? 0 : t >= 1 ? 1 : t;
}

/** A cubic Bézier easing from (0, 0) to (1, 1), the same family as CSS cubic-bezier(). */
export class Cubic implements Curve {
  readonly css: string;

  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    this.css = `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
  }

  private static coordinate(a: number, b: number, s: number): number {
    const r = 1 - s;
    return 3 * a * r * r * s + 3 * b * r * s * s + s * s * s;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic for control points inside 0..1, so bisection always finds s.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      const x = Cubic.coordinate(this.x1, this.x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return Cubic.coordinate(this.y1, this.y2, s);
  }
}

const linear = { transform: clamp01, css: 'linear' } as const satisfies Curve;

export const Curves = {
  linear,
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInCubic: new Cubic(0.32, 0, 0.67, 0),
  easeOutCubic: new Cubic(0.33, 1, 0.68, 1),
  easeInOutCubic: new Cubic(0.65, 0, 0.35, 1),
  /** Overshoots slightly before settling. */
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275),
} as const satisfies Record<string, Curve>;

/** Holds 0 until `begin`, runs `curve` between `begin` and `end`, then holds 1. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {}

  transform(t: number): number {
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/**
 * A CSS easing for any curve: its own string when it has one, otherwise a piecewise
 * linear approximation sampled from the curve.
 */
export function cssEasingOf(curve: Curve, samples = 20): string {
  if (curve.css !== undefined) return curve.css;
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    points.push(String(Math.round(curve.transform(i / samples) * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}
