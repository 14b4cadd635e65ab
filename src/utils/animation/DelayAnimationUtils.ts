// The staggered pop-in of a menu: each element rises over its own window of the controller's
// progress, so played forwards they appear from the top and played backwards they leave from
// the bottom.
import type { Animation } from './Animation';
import { Curves } from './curves';
import type { CurvedAnimation } from './CurvedAnimation';
import type { TweenSequenceItem } from './tween';
import { TweenSequence } from './tween';

const ELEMENT_COUNT = 3;
const HOLD_WEIGHT = 30;
const RISE_WEIGHT = 80;

function elementSequence(index: number): TweenSequence {
  const items: TweenSequenceItem[] = [];
  for (let i = 0; i < index; i++) items.push({ tween: 0, weight: HOLD_WEIGHT });
  items.push({ tween: [0, 1], weight: RISE_WEIGHT, curve: Curves.easeInOutCubic });
  for (let i = index + 1; i < ELEMENT_COUNT; i++) items.push({ tween: 1, weight: HOLD_WEIGHT });
  return new TweenSequence(items);
}

export const DelayAnimationUtils = {
  /** One animation per element, topmost first. */
  buildAnimationList(controller: Animation): CurvedAnimation[] {
    return Array.from({ length: ELEMENT_COUNT }, (_, index) =>
      elementSequence(index).animate(controller),
    );
  },
} as const;
