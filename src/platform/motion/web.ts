import type { Motion, MotionRun } from './types';
import { landOn, markMotion } from './types';

interface Running {
  readonly animation: Animation;
  /** The keyframes, length and easing, so the same run the other way is told from a new one. */
  readonly shape: string;
  isReversed: boolean;
  /** Settles the caller waiting on the run, at its end or when it is replaced. */
  settle: () => void;
}

// Waits before and after are left out: played backwards they trade places.
function shapeOf(keyframes: readonly Keyframe[], run: MotionRun): string {
  return JSON.stringify([keyframes, run.durationMs, run.easing]);
}

/** The Web Animations API; where a browser lacks it, the run ends at once on its end frame. */
export class WebMotion implements Motion {
  private readonly running = new WeakMap<HTMLElement, Running>();
  /** Runs whose callers still wait. */
  private moving = 0;
  /** The one who asked to be told; the page stack. */
  private stillListener: ((isStill: boolean) => void) | undefined;

  /** `scale` shortens every run alike (browser tests not about motion); 1 plays it as given. */
  constructor(private readonly scale = 1) {}

  /** One listener at a time: a newer one takes the place of the last. */
  watchStill(listener: (isStill: boolean) => void): () => void {
    this.stillListener = listener;
    listener(this.moving === 0);
    return () => {
      if (this.stillListener === listener) this.stillListener = undefined;
    };
  }

  /**
   * Counts the run as moving until its caller is settled. A run that replaces another is
   * counted at once and the other let go a moment later, so nothing seems still between.
   */
  private track(done: Promise<void>): Promise<void> {
    if (this.moving++ === 0) this.stillListener?.(false);
    void done.then(() => {
      if (--this.moving === 0) this.stillListener?.(true);
    });
    return done;
  }

  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    const isReversed = run.direction === 'reverse';
    const shape = shapeOf(keyframes, run);
    const current = this.running.get(element);
    current?.settle();
    if (current !== undefined && current.shape === shape && current.isReversed !== isReversed) {
      // Turned round where it stands: the way back takes the time already gone.
      current.animation.reverse();
      current.isReversed = isReversed;
      return this.track(new Promise((resolve) => (current.settle = resolve)));
    }
    current?.animation.cancel();
    this.running.delete(element);
    const durationMs = run.durationMs * this.scale;
    const delayMs = (run.delayMs ?? 0) * this.scale;
    const endDelayMs = (run.endDelayMs ?? 0) * this.scale;
    const total = durationMs + delayMs + endDelayMs;
    if (typeof element.animate !== 'function' || total <= 0) {
      landOn(element, keyframes, !isReversed);
      return Promise.resolve();
    }
    const animation = element.animate([...keyframes], {
      duration: durationMs,
      delay: delayMs,
      endDelay: endDelayMs,
      easing: run.easing,
      direction: run.direction ?? 'normal',
      // Both ways, so a delayed run and a run turned round hold their frame while they wait.
      fill: 'both',
    });
    return this.track(
      new Promise((resolve) => {
        const entry: Running = { animation, shape, isReversed, settle: resolve };
        this.running.set(element, entry);
        markMotion(element, 'moving');
        animation.finished.then(
          () => {
            if (this.running.get(element) !== entry) return;
            this.running.delete(element);
            // The end state becomes the element's own style, so no finished animation stays.
            landOn(element, keyframes, !entry.isReversed);
            animation.cancel();
            entry.settle();
          },
          // Cancelled by a newer run, which has settled this one and sets the style from here on.
          () => {},
        );
      }),
    );
  }
}
