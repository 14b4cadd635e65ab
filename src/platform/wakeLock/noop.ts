import type { WakeLock } from './types';

/** Keeps nothing awake; counts the holders so that a test can see the lock is given back. */
export class NoopWakeLock implements WakeLock {
  holders = 0;

  keepAwake(): () => void {
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
    };
  }
}
