// The staggered pop-in of a menu of three elements, shared by the start and mode selection
// screens: each element follows its own window of the screen's one controller.
import type { Animation } from '../../utils/animation/Animation';
import { DelayAnimationUtils } from '../../utils/animation/DelayAnimationUtils';
import type { CurvedAnimation } from '../../utils/animation/CurvedAnimation';

export class StartPageAnimationController {
  readonly count = 3;
  /** Topmost element first. */
  readonly animations: readonly CurvedAnimation[];

  constructor(controller: Animation) {
    this.animations = DelayAnimationUtils.buildAnimationList(controller);
  }
}
