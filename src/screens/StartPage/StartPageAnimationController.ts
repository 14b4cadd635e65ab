// The staggered pop-in of a menu of three elements, shared by the start and mode selection
// screens: each element follows its own window of the screen's one timeline.
import type { ElementAnimation } from '../../utils/animation/DelayAnimationUtils';
import { DelayAnimationUtils } from '../../utils/animation/DelayAnimationUtils';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';

export class StartPageAnimationController {
  readonly count = 3;
  /** Topmost element first. */
  readonly animations: readonly ElementAnimation[];

  constructor(timeline: MotionTimeline) {
    this.animations = DelayAnimationUtils.buildAnimationList(timeline);
  }
}
