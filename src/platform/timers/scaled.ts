import type { Timers } from './types';

/** Every delay shortened by the same scale, for browser tests that run motion faster. */
export class ScaledTimers implements Timers {
  constructor(
    private readonly timers: Timers,
    private readonly scale: number,
  ) {}

  setTimeout(fn: () => void, ms: number): () => void {
    return this.timers.setTimeout(fn, ms * this.scale);
  }

  delay(ms: number): Promise<void> {
    return this.timers.delay(ms * this.scale);
  }
}
