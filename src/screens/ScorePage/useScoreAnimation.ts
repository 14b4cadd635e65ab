// The score screen's one controller: the frame's top bar and the page's slides run on it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnimationController } from '../../utils/animation/AnimationController';
import { CurvedAnimation } from '../../utils/animation/CurvedAnimation';
import { Curves } from '../../utils/animation/curves';
import { useAnimationController } from '../../utils/animation/hooks';
import { useServices } from '../../utils/ServicesContext';

const NORMAL_MS = 500;
/** From the "+" tap until the screen is back from the hand entry: a brisk exit and return. */
const QUICK_MS = 200;
/** Added to every return delay, so the page below the closed one is settled first. */
const RETURN_MARGIN_MS = 50;

export interface ScoreAnimation {
  readonly controller: AnimationController;
  readonly curvedAnimation: CurvedAnimation;
  readonly switchAnimation: (isNormal: boolean) => void;
  /** Plays the entrance again after `delayMs` + 50 ms, then restores the normal setting. */
  readonly onBack: (delayMs?: number) => Promise<void>;
}

export function useScoreAnimation(): ScoreAnimation {
  const { timers } = useServices();
  const controller = useAnimationController(NORMAL_MS);
  const [curvedAnimation] = useState(() => new CurvedAnimation(controller, Curves.easeInOutCubic));
  const cancelReturn = useRef<(() => void) | undefined>(undefined);

  const switchAnimation = useCallback(
    (isNormal: boolean) => {
      curvedAnimation.setCurve(isNormal ? Curves.easeInOutCubic : Curves.easeOutCubic);
      controller.setDuration(isNormal ? NORMAL_MS : QUICK_MS);
    },
    [controller, curvedAnimation],
  );

  const onBack = useCallback(
    (delayMs = 200) =>
      new Promise<void>((resolve) => {
        cancelReturn.current?.();
        const cancelTimer = timers.setTimeout(() => {
          cancelReturn.current = undefined;
          void controller.forward().then(() => {
            switchAnimation(true);
            resolve();
          });
        }, delayMs + RETURN_MARGIN_MS);
        // A return given up still settles, so nobody waits on it for ever.
        cancelReturn.current = () => {
          cancelTimer();
          resolve();
        };
      }),
    [controller, switchAnimation, timers],
  );

  useEffect(
    () => () => {
      cancelReturn.current?.();
      cancelReturn.current = undefined;
    },
    [],
  );

  return { controller, curvedAnimation, switchAnimation, onBack };
}
