// React bindings of the timeline: one per component, disposed when it goes, and elements put
// on it through their refs.
import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useServices } from '../ServicesContext';
import { useScreenModel } from '../useScreenModel';
import type { TrackMove } from './MotionTimeline';
import { MotionTimeline } from './MotionTimeline';
import { isInstantMotion, useReducedMotion } from './reducedMotion';

/** A timeline of `durationMs`; under reduced motion its runs jump to their ends. */
export function useMotionTimeline(durationMs: number): MotionTimeline {
  const { motion } = useServices();
  const isInstant = isInstantMotion('movement', useReducedMotion());
  const timeline = useScreenModel(() => {
    const created = new MotionTimeline(motion, durationMs);
    created.setInstant(isInstant);
    return created;
  });
  useEffect(() => timeline.setInstant(isInstant), [timeline, isInstant]);
  return timeline;
}

/**
 * Moves the element between the two frames of `move` with the timeline. A function is asked
 * again at every run, for a look that changes between runs. Leave the properties it moves out
 * of the element's React `style`.
 */
export function useTrack(
  ref: RefObject<HTMLElement | null>,
  timeline: MotionTimeline | undefined,
  move: TrackMove | (() => TrackMove),
): void {
  const moveRef = useRef(move);
  useLayoutEffect(() => {
    moveRef.current = move;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || timeline === undefined) return undefined;
    return timeline.attach(element, () => {
      const current = moveRef.current;
      return typeof current === 'function' ? current() : current;
    });
  }, [ref, timeline]);
}
