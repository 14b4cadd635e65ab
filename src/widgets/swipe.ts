// Recognition of a finished swipe, kept apart from the pointer wiring so the thresholds
// can be checked without a browser.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Thresholds in logical pixels, speeds in logical pixels per second. */
export interface SwipeConfiguration {
  readonly verticalMaxDrift: number;
  readonly verticalMinDistance: number;
  readonly verticalMinSpeed: number;
  readonly horizontalMaxDrift: number;
  readonly horizontalMinDistance: number;
  readonly horizontalMinSpeed: number;
}

export const defaultSwipeConfiguration: SwipeConfiguration = {
  verticalMaxDrift: 50,
  verticalMinDistance: 100,
  verticalMinSpeed: 300,
  horizontalMaxDrift: 50,
  horizontalMinDistance: 100,
  horizontalMinSpeed: 300,
};

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The swipe a drag made, or undefined. The drag counts as vertical or horizontal by the
 * axis it travelled further along; `velocity` is its speed at the end, positive downwards
 * and to the right.
 */
export function recognizeSwipe(
  start: Point | undefined,
  end: Point | undefined,
  velocity: Point,
  configuration: SwipeConfiguration = defaultSwipeConfiguration,
): SwipeDirection | undefined {
  if (start === undefined || end === undefined) return undefined;
  const dx = Math.abs(end.x - start.x);
  const dy = Math.abs(end.y - start.y);
  const c = configuration;
  // Along the axis it moved most on: little drift across it, far and fast enough along it.
  const stroke =
    dy >= dx
      ? { drift: dx, distance: dy, speed: velocity.y, ways: ['down', 'up'] as const }
      : { drift: dy, distance: dx, speed: velocity.x, ways: ['right', 'left'] as const };
  const [maxDrift, minDistance, minSpeed] =
    dy >= dx
      ? [c.verticalMaxDrift, c.verticalMinDistance, c.verticalMinSpeed]
      : [c.horizontalMaxDrift, c.horizontalMinDistance, c.horizontalMinSpeed];
  if (
    stroke.drift > maxDrift ||
    stroke.distance < minDistance ||
    Math.abs(stroke.speed) < minSpeed
  ) {
    return undefined;
  }
  return stroke.speed > 0 ? stroke.ways[0] : stroke.ways[1];
}

interface Sample {
  readonly timeMs: number;
  readonly x: number;
  readonly y: number;
}

/** How far back the end speed of a drag looks. */
const VELOCITY_WINDOW_MS = 100;

/** Keeps the recent positions of one drag and tells its speed at the end. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(timeMs: number, x: number, y: number): void {
    this.samples.push({ timeMs, x, y });
    const horizon = timeMs - VELOCITY_WINDOW_MS;
    // One sample older than the window stays, so a short last stretch still has a base.
    while (this.samples.length > 2 && this.samples[1].timeMs <= horizon) this.samples.shift();
  }

  /** Logical pixels per second over the last stretch of the drag; zero when it stood still. */
  velocity(): Point {
    const last = this.samples[this.samples.length - 1];
    if (last === undefined) return { x: 0, y: 0 };
    const horizon = last.timeMs - VELOCITY_WINDOW_MS;
    const first = this.samples.find((sample) => sample.timeMs >= horizon) ?? last;
    const elapsed = last.timeMs - first.timeMs;
    if (elapsed <= 0) return { x: 0, y: 0 };
    return {
      x: ((last.x - first.x) / elapsed) * 1000,
      y: ((last.y - first.y) / elapsed) * 1000,
    };
  }

  clear(): void {
    this.samples = [];
  }
}
