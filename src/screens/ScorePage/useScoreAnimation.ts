// The score screen's one timeline: the frame's top bar and the page's slides run on it. The
// road to the hand entry is brisk (200 ms, easing out) and the normal setting comes back once
// the screen has returned.
import { useCallback, useEffect } from 'react';
import { Curves } from '../../utils/animation/curves';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import type { PageTransition } from '../../utils/animation/usePageTransition';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { Durations } from '../../constants/durations';

const NORMAL_MS = Durations.page;
/** From the "+" tap until the screen is back from the hand entry: a brisk exit and return. */
const QUICK_MS = Durations.scoreQuickExit;
/** After a page over this one closes: its own 200 ms, and 50 ms for the page below to settle. */
const RETURN_DELAY_MS = Durations.scoreReturnDelay;

export interface ScoreAnimation {
  readonly transition: PageTransition;
  /** The slides follow its curve; the top bar keeps its own. */
  readonly timeline: MotionTimeline;
  readonly switchAnimation: (isNormal: boolean) => void;
  /**
   * Plays the exit, opens the page, and after it closes calls `onReturn` and plays the entrance
   * again, then restores the normal setting. Taps meanwhile are ignored.
   */
  readonly travel: (open: () => Promise<unknown>, onReturn: () => void) => Promise<void>;
}

export function useScoreAnimation(): ScoreAnimation {
  const transition = usePageTransition(NORMAL_MS);
  const { timeline } = transition;
  useEffect(() => timeline.setCurve(Curves.easeInOutCubic), [timeline]);

  const switchAnimation = useCallback(
    (isNormal: boolean) => {
      timeline.setCurve(isNormal ? Curves.easeInOutCubic : Curves.easeOutCubic);
      timeline.setDuration(isNormal ? NORMAL_MS : QUICK_MS);
    },
    [timeline],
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

  return { transition, timeline, switchAnimation, travel };
}
