import type { WakeLock } from './types';

/**
 * A screen wake lock shared by every holder. The browser drops the lock whenever the page
 * is hidden, so it is asked for again when the page comes back while still held.
 */
export class WebWakeLock implements WakeLock {
  private holders = 0;
  private sentinel: WakeLockSentinel | undefined;
  private requesting = false;

  keepAwake(): () => void {
    this.holders++;
    if (this.holders === 1) {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
      this.acquire();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      if (this.holders > 0) return;
      document.removeEventListener('visibilitychange', this.onVisibilityChange);
      const sentinel = this.sentinel;
      this.sentinel = undefined;
      sentinel?.release().catch(() => {});
    };
  }

  private readonly onVisibilityChange = (): void => {
    this.acquire();
  };

  private acquire(): void {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    // A hidden page is refused; the next visibility change tries again.
    if (this.holders === 0 || this.requesting || document.visibilityState !== 'visible') return;
    if (this.sentinel && !this.sentinel.released) return;
    this.requesting = true;
    navigator.wakeLock.request('screen').then(
      (sentinel) => {
        this.requesting = false;
        if (this.holders === 0) {
          sentinel.release().catch(() => {});
        } else {
          this.sentinel = sentinel;
        }
      },
      () => {
        // Refused, e.g. on low battery; the screen simply may turn off.
        this.requesting = false;
      },
    );
  }
}
