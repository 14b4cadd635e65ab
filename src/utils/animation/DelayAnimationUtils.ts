// The staggered pop-in of a menu: each element rises over its own window of the timeline's
// run, so played forwards they appear from the top and played backwards they leave from
// the bottom.
import { Curves } from './curves';
import type { MotionTimeline, TrackMove } from './MotionTimeline';

const ELEMENT_COUNT = 3;
const HOLD_WEIGHT = 30;
const RISE_WEIGHT = 80;
const TOTAL_WEIGHT = HOLD_WEIGHT * (ELEMENT_COUNT - 1) + RISE_WEIGHT;

/** One element's rise on a timeline; the element gives its own frames. */
export interface ElementAnimation {
  readonly timeline: MotionTimeline;
  readonly move: Omit<TrackMove, 'frames'>;
}

export const DelayAnimationUtils = {
  /** One animation per element, topmost first: each waits for a hold per element above it. */
  buildAnimationList(timeline: MotionTimeline): ElementAnimation[] {
    return Array.from({ length: ELEMENT_COUNT }, (_, index) => {
      const begin = (index * HOLD_WEIGHT) / TOTAL_WEIGHT;
      const end = (index * HOLD_WEIGHT + RISE_WEIGHT) / TOTAL_WEIGHT;
      return { timeline, move: { interval: [begin, end], curve: Curves.easeInOutCubic } };
    });
  },
} as const;
