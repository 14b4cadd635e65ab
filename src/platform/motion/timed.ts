import type { Timers } from '../timers/types';
import type { PlayedMotion } from './instant';
import type { Motion, MotionRun } from './types';
import { landOn, markMotion } from './types';

interface Running {
  readonly shape: string;
  readonly totalMs: number;
  /** When the run would have started had it always gone its present way. */
  startMs: number;
  isReversed: boolean;
  cancelTimer: () => void;
  settle: () => void;
}

/**
 * For tests that care when motion ends: every run takes its time on the given timers and then
 * lands on its end frame; a run turned round takes the time already gone to come back.
 */
export class TimedMotion implements Motion {
  readonly played: PlayedMotion[] = [];
  private readonly running = new Map<HTMLElement, Running>();

  constructor(private readonly timers: Timers & { readonly now: number }) {}

  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    this.played.push({ element, keyframes, run });
    const isReversed = run.direction === 'reverse';
    const shape = JSON.stringify([keyframes, run.durationMs, run.easing]);
    const totalMs = run.durationMs + (run.delayMs ?? 0) + (run.endDelayMs ?? 0);
    const now = this.timers.now;
    const current = this.running.get(element);
    current?.settle();
    current?.cancelTimer();
    this.running.delete(element);
    let startMs = now;
    if (current !== undefined && current.shape === shape && current.isReversed !== isReversed) {
      const goneMs = Math.min(current.totalMs, now - current.startMs);
      startMs = now - (current.totalMs - goneMs);
    }
    const leftMs = totalMs - (now - startMs);
    return new Promise((resolve) => {
      const entry: Running = {
        shape,
        totalMs,
        startMs,
        isReversed,
        cancelTimer: () => {},
        settle: resolve,
      };
      const land = () => {
        if (this.running.get(element) === entry) this.running.delete(element);
        landOn(element, keyframes, !isReversed);
        entry.settle();
      };
      if (leftMs <= 0) {
        land();
        return;
      }
      this.running.set(element, entry);
      markMotion(element, 'moving');
      entry.cancelTimer = this.timers.setTimeout(land, leftMs);
    });
  }
}
