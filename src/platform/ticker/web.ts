import type { Ticker } from './types';

/** One animation-frame loop shared by every subscriber; it runs only while somebody listens. */
export class WebTicker implements Ticker {
  private readonly subscribers = new Set<{ cb: (timeMs: number) => void }>();
  private frame: number | undefined;

  onFrame(cb: (timeMs: number) => void): () => void {
    const subscriber = { cb };
    this.subscribers.add(subscriber);
    this.frame ??= requestAnimationFrame(this.onAnimationFrame);
    return () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0 && this.frame !== undefined) {
        cancelAnimationFrame(this.frame);
        this.frame = undefined;
      }
    };
  }

  now(): number {
    return performance.now();
  }

  private readonly onAnimationFrame = (timeMs: number): void => {
    // A throwing subscriber must neither stop the loop nor cost the others their frame;
    // its error is rethrown afterwards so that the browser still reports it.
    this.frame = requestAnimationFrame(this.onAnimationFrame);
    let failure: { error: unknown } | undefined;
    for (const subscriber of [...this.subscribers]) {
      if (!this.subscribers.has(subscriber)) continue;
      try {
        subscriber.cb(timeMs);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  };
}
