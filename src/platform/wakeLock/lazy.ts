import { lazyChunk } from '../lazyChunk';
import type { WakeLock } from './types';

/** The web wake lock, fetched the first time the screen is to stay on: no part of the first page. */
export class LazyWakeLock implements WakeLock {
  private readonly lock = lazyChunk(async () => new (await import('./web')).WebWakeLock());

  keepAwake(): () => void {
    let isReleased = false;
    let release: (() => void) | undefined;
    this.lock.load().then(
      (lock) => {
        if (!isReleased) release = lock.keepAwake();
      },
      // The screen may go dark as it did before; the next holder fetches again.
      (error: unknown) => console.error(error),
    );
    return () => {
      isReleased = true;
      release?.();
      release = undefined;
    };
  }
}
