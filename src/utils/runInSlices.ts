import { nextTask } from '../platform/timers/nextTask';

/** Main-thread time a slice takes at most before the browser gets its turn. */
const SLICE_MS = 8;

/**
 * Runs work that yields between its steps in slices of a few milliseconds, each in a task of
 * its own, starting in a later task than the caller's: long work holds no long task, and the
 * page draws and answers in between. `isCancelled` is asked between slices.
 */
export async function runInSlices<T>(
  steps: Generator<void, T>,
  isCancelled: () => boolean = () => false,
): Promise<T | undefined> {
  for (;;) {
    await nextTask();
    if (isCancelled()) return undefined;
    const deadline = performance.now() + SLICE_MS;
    for (;;) {
      const next = steps.next();
      if (next.done) return next.value;
      if (performance.now() >= deadline) break;
    }
  }
}
