import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { Motion } from '../../platform/motion/types';
import type { Navigator, PageEntry } from './Navigator';

/** The stack's attribute: "true" while the stack drawn is the navigator's and nothing moves. */
export const STACK_IDLE_ATTRIBUTE = 'data-stack-idle';

/**
 * Keeps `data-stack-idle` on the stack true to the moment: written straight onto the element,
 * so a run that starts or a page that is pushed turns it false in the same task, before any
 * render. What waits for the app to come to rest (a browser test) reads it.
 */
export function useStackIdleMark(
  stackRef: RefObject<HTMLElement | null>,
  navigator: Navigator,
  drawn: readonly PageEntry[],
  motion: Motion,
): void {
  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null) return undefined;
    let isStill = true;
    const mark = () => {
      stack.setAttribute(STACK_IDLE_ATTRIBUTE, String(isStill && drawn === navigator.pages));
    };
    const stopWatching = motion.watchStill?.((still) => {
      isStill = still;
      mark();
    });
    const unsubscribe = navigator.subscribe(mark);
    mark();
    return () => {
      stopWatching?.();
      unsubscribe();
    };
  }, [stackRef, navigator, drawn, motion]);
}
