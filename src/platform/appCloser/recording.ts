import type { AppCloser } from './types';

/** Counts close() calls and, like a browser that keeps the page open, tells the listeners at once. */
export class RecordingAppCloser implements AppCloser {
  closeCalls = 0;
  private readonly listeners = new Set<{ listener: () => void }>();

  close(): void {
    this.closeCalls++;
    for (const entry of [...this.listeners]) entry.listener();
  }

  onClosed(listener: () => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
