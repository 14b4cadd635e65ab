import type { StoreChanges } from './types';

/** Changes the test signals itself; counts what this page announced. */
export class ManualStoreChanges implements StoreChanges {
  announcements = 0;
  private readonly listeners = new Set<() => void>();
  private readonly ownListeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listen() calls have not been undone yet. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  listenOwn(listener: () => void): () => void {
    this.ownListeners.add(listener);
    return () => this.ownListeners.delete(listener);
  }

  announce(): void {
    this.announcements++;
    for (const listener of [...this.ownListeners]) listener();
  }

  /** Another tab stored something, or the page came back into view. */
  signal(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
