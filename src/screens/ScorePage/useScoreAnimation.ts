// The score screen's one controller: the frame's top bar and the page's slides run on it. The
// road to the hand entry is brisk (200 ms, easing out) and the normal setting comes back once
// the screen has returned.
import { useCallback, useState } from 'react';
import type { AnimationController } from '../../utils/animation/AnimationController';
import { CurvedAnimation } from '../../utils/animation/CurvedAnimation';
import { Curves } from '../../utils/animation/curves';
import type { PageTransition } from '../../utils/animation/usePageTransition';
import { usePageTransition } from '../../utils/animation/usePageTransition';

const NORMAL_MS = 500;
/** From the "+" tap until the screen is back from the hand entry: a brisk exit and return. */
const QUICK_MS = 200;
/** After a page over this one closes: its own 200 ms, and 50 ms for the page below to settle. */
const RETURN_DELAY_MS = 250;

export interface ScoreAnimation {
  readonly transition: PageTransition;
  readonly controller: AnimationController;
  readonly curvedAnimation: CurvedAnimation;
  readonly switchAnimation: (isNormal: boolean) => void;
  /**
   * Plays the exit, opens the page, and after it closes calls `onReturn` and plays the entrance
   * again, then restores the normal setting. Taps meanwhile are ignored.
   */
  readonly travel: (open: () => Promise<unknown>, onReturn: () => void) => Promise<void>;
}

export function useScoreAnimation(): ScoreAnimation {
  const transition = usePageTransition(NORMAL_MS);
  const { controller } = transition;
  const [curvedAnimation] = useState(() => new CurvedAnimation(controller, Curves.easeInOutCubic));

  const switchAnimation = useCallback(
    (isNormal: boolean) => {
      curvedAnimation.setCurve(isNormal ? Curves.easeInOutCubic : Curves.easeOutCubic);
      controller.setDuration(isNormal ? NORMAL_MS : QUICK_MS);
    },
    [controller, curvedAnimation],
  );

  const travel = useCallback(
    async (open: () => Promise<unknown>, onReturn: () => void) => {
      await transition.travel(open, {
        returnDelayMs: RETURN_DELAY_MS,
        onReturn,
        isHeldUntilEntered: true,
      });
      switchAnimation(true);
    },
    [transition, switchAnimation],
  );

  return { transition, controller, curvedAnimation, switchAnimation, travel };
}
