import type { Timers } from './types';

export class WebTimers implements Timers {
  setTimeout(fn: () => void, ms: number): () => void {
    // Looked up on every call so that fake timers installed by a test are honoured.
    const handle = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}
