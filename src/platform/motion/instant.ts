import type { Motion, MotionRun } from './types';
import { landOn } from './types';

export interface PlayedMotion {
  readonly element: HTMLElement;
  readonly keyframes: readonly Keyframe[];
  readonly run: MotionRun;
}

/** For tests: every run ends at once on the frame it ends on, and is recorded. */
export class InstantMotion implements Motion {
  readonly played: PlayedMotion[] = [];

  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    this.played.push({ element, keyframes, run });
    landOn(element, keyframes, run.direction !== 'reverse');
    return Promise.resolve();
  }
}
