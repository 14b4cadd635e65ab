import type { Ticker } from './types';

/** Frames that come only when a test calls tick(). */
export class ManualTicker implements Ticker {
  private readonly subscribers = new Set<{ cb: (timeMs: number) => void }>();
  private time = 0;

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  onFrame(cb: (timeMs: number) => void): () => void {
    const subscriber = { cb };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  now(): number {
    return this.time;
  }

  /** Moves the time on by `ms` and delivers one frame at the new time. */
  tick(ms: number): void {
    this.time += ms;
    for (const subscriber of [...this.subscribers]) {
      if (this.subscribers.has(subscriber)) subscriber.cb(this.time);
    }
  }
}
