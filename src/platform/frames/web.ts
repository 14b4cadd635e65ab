import { nextTask } from '../timers/nextTask';
import type { Frames } from './types';

/**
 * How long a wait lasts at most: a page that stops drawing meanwhile (hidden between two
 * checks, or frozen) may never give its frame.
 */
const LONGEST_WAIT_MS = 100;

export class WebFrames implements Frames {
  afterNextFrame(): Promise<void> {
    return new Promise((resolve) => {
      // A hidden page draws no frames.
      if (document.visibilityState === 'hidden') {
        resolve();
        return;
      }
      let isDone = false;
      const done = () => {
        if (isDone) return;
        isDone = true;
        cancelAnimationFrame(frame);
        clearTimeout(longest);
        document.removeEventListener('visibilitychange', done);
        window.removeEventListener('pagehide', done);
        resolve();
      };
      // The callback runs while the frame is being made; the task it posts, once it is made.
      const frame = requestAnimationFrame(() => void nextTask().then(done));
      const longest = setTimeout(done, LONGEST_WAIT_MS);
      // A page being hidden or left draws no more frames: the wait ends at once.
      document.addEventListener('visibilitychange', done);
      window.addEventListener('pagehide', done);
    });
  }
}
