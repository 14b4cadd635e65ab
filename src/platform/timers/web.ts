import type { Timers } from './types';

export class WebTimers implements Timers {
  /** `scale` shortens every delay alike (browser tests that run motion faster). */
  constructor(private readonly scale = 1) {}

  setTimeout(fn: () => void, ms: number): () => void {
    // Looked up on every call so that fake timers installed by a test are honoured.
    const handle = globalThis.setTimeout(fn, ms * this.scale);
    return () => globalThis.clearTimeout(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}
