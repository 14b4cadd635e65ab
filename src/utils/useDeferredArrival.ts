import { useEffect, useState } from 'react';
import { nextTask } from '../platform/timers/nextTask';

/**
 * `value`, except that its first arrival after `initial` is drawn in a task of its own, after
 * one that keeps drawing `initial`: the first fill of a screen's content (a card's marks, a
 * table) is the largest render it makes, and drawn with the page it would hold the main thread
 * in one long task. Every later value is drawn at once.
 */
export function useDeferredArrival<T>(value: T, initial: T): T {
  const [arrived, setArrived] = useState(() => !Object.is(value, initial));
  const waiting = !arrived && !Object.is(value, initial);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void nextTask().then(() => {
      if (live) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return arrived ? value : initial;
}
