import type { Motion, MotionRun } from './types';
import { applyKeyframe } from './types';

export interface PlayedMotion {
  readonly element: HTMLElement;
  readonly keyframes: readonly Keyframe[];
  readonly run: MotionRun;
}

/** For tests: every run ends at once on its last frame, and is recorded. */
export class InstantMotion implements Motion {
  readonly played: PlayedMotion[] = [];

  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    this.played.push({ element, keyframes, run });
    applyKeyframe(element, keyframes[keyframes.length - 1]);
    return Promise.resolve();
  }
}
