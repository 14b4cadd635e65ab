import { useDeferredValue } from 'react';

/**
 * `value`, except that its first arrival after `initial` is drawn in a background render,
 * which yields to the browser between slices: the first fill of a screen's content (a card's
 * marks, a table) is the largest render it makes, and drawn at once it would hold the main
 * thread in one long task. Every later value is drawn at once.
 */
export function useDeferredArrival<T>(value: T, initial: T): T {
  const deferred = useDeferredValue(value);
  return Object.is(deferred, initial) ? deferred : value;
}
