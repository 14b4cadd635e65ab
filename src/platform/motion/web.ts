import type { Motion, MotionRun } from './types';
import { applyKeyframe, endFrameOf, restFrameOf } from './types';

interface Running {
  readonly animation: Animation;
  /** The keyframes, length and easing, so the same run the other way is told from a new one. */
  readonly shape: string;
  isReversed: boolean;
  /** Settles the caller waiting on the run, at its end or when it is replaced. */
  settle: () => void;
  /** Counts the run as no longer under way; once only. */
  release: () => void;
}

// Waits before and after are left out: played backwards they trade places.
function shapeOf(keyframes: readonly Keyframe[], run: MotionRun): string {
  return JSON.stringify([keyframes, run.durationMs, run.easing]);
}

/** The Web Animations API; where a browser lacks it, the run ends at once on its end frame. */
export class WebMotion implements Motion {
  private readonly running = new WeakMap<HTMLElement, Running>();
  private underWay = 0;
  private readonly stillListeners = new Set<(isStill: boolean) => void>();

  /** `scale` shortens every run alike (browser tests not about motion); 1 plays it as given. */
  constructor(private readonly scale = 1) {}

  watchStill(listener: (isStill: boolean) => void): () => void {
    const entry = (isStill: boolean) => listener(isStill);
    this.stillListeners.add(entry);
    listener(this.underWay === 0);
    return () => {
      this.stillListeners.delete(entry);
    };
  }

  /** Counts one run as under way; the function given counts it out, once. */
  private hold(): () => void {
    let isHeld = true;
    if (this.underWay++ === 0) this.tell(false);
    return () => {
      if (!isHeld) return;
      isHeld = false;
      if (--this.underWay === 0) this.tell(true);
    };
  }

  private tell(isStill: boolean): void {
    for (const listener of [...this.stillListeners]) listener(isStill);
  }

  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    const isReversed = run.direction === 'reverse';
    const shape = shapeOf(keyframes, run);
    const current = this.running.get(element);
    // Counted before the run it replaces is let go, so nothing seems still in between.
    const release = this.hold();
    current?.settle();
    if (current !== undefined && current.shape === shape && current.isReversed !== isReversed) {
      // Turned round where it stands: the way back takes the time already gone.
      current.animation.reverse();
      current.isReversed = isReversed;
      current.release = release;
      return new Promise((resolve) => {
        current.settle = () => {
          current.release();
          resolve();
        };
      });
    }
    current?.animation.cancel();
    this.running.delete(element);
    const durationMs = run.durationMs * this.scale;
    const delayMs = (run.delayMs ?? 0) * this.scale;
    const endDelayMs = (run.endDelayMs ?? 0) * this.scale;
    const total = durationMs + delayMs + endDelayMs;
    if (typeof element.animate !== 'function' || total <= 0) {
      release();
      applyKeyframe(element, endFrameOf(keyframes, run));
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
    return new Promise((resolve) => {
      const settle = () => {
        entry.release();
        resolve();
      };
      const entry: Running = { animation, shape, isReversed, settle, release };
      this.running.set(element, entry);
      animation.finished.then(
        () => {
          if (this.running.get(element) !== entry) return;
          this.running.delete(element);
          // The end state becomes the element's own style, so no finished animation stays.
          applyKeyframe(element, restFrameOf(keyframes, !entry.isReversed));
          animation.cancel();
          entry.settle();
        },
        // Cancelled by a newer run, which has settled this one and sets the style from here on;
        // cancelled by anything else, it no longer moves either.
        () => entry.release(),
      );
    });
  }
}
