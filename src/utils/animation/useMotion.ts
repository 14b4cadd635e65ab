// The platform's motion as a page or widget plays it: a run of `kind` 'movement' jumps to the
// frame it ends on under reduced motion and a fade plays as usual (`isInstantMotion` decides).
import { useCallback } from 'react';
import type { MotionRun } from '../../platform/motion/types';
import { endFrameOf } from '../../platform/motion/types';
import { useServices } from '../ServicesContext';
import type { MotionKind } from './reducedMotion';
import { isInstantMotion, useReducedMotion } from './reducedMotion';

export interface MotionPlay extends MotionRun {
  readonly kind: MotionKind;
}

export type PlayMotion = (
  element: HTMLElement,
  keyframes: readonly Keyframe[],
  run: MotionPlay,
) => Promise<void>;

export function useMotion(): PlayMotion {
  const { motion } = useServices();
  const isReduced = useReducedMotion();
  return useCallback(
    (element, keyframes, { kind, ...run }) =>
      isInstantMotion(kind, isReduced)
        ? motion.play(element, [endFrameOf(keyframes, run)], {
            ...run,
            durationMs: 0,
            delayMs: 0,
            endDelayMs: 0,
            direction: 'normal',
          })
        : motion.play(element, keyframes, run),
    [motion, isReduced],
  );
}
