import { useEffect, useState } from 'react';
import { nextTask } from '../platform/timers/nextTask';

/**
 * How many of `total` items to draw: `first` at once, then `step` more in each later task of
 * the browser's, so that a long list never holds the main thread in one long task. Once all
 * have been drawn, the list is whole: items added later are drawn at once.
 */
export function useSlices(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => (total <= first ? Infinity : first));
  useEffect(() => {
    if (drawn >= total) return;
    let live = true;
    void nextTask().then(() => {
      if (live) setDrawn((count) => (count + step >= total ? Infinity : count + step));
    });
    return () => {
      live = false;
    };
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
