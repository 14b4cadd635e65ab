import type { Timers } from '../timers/types';
import type { AppCloser } from './types';

/** What is needed of the window: close it and tell whether it went. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
}

// Long enough for a browser that honours window.close() to have closed the page.
const CLOSE_CHECK_MS = 300;

/**
 * Browsers close only windows that a script opened. When the window is still there
 * shortly after asking, the listeners are told, so that the shell can show that the app
 * has ended and offer to open it again.
 */
export class WebAppCloser implements AppCloser {
  private readonly listeners = new Set<{ listener: () => void }>();
  private checking = false;
  private readonly timers: Timers;
  private readonly target: ClosableWindow;

  constructor(timers: Timers, target: ClosableWindow = window) {
    this.timers = timers;
    this.target = target;
  }

  close(): void {
    this.target.close();
    if (this.checking) return;
    this.checking = true;
    this.timers.setTimeout(() => {
      this.checking = false;
      if (this.target.closed) return;
      for (const entry of [...this.listeners]) entry.listener();
    }, CLOSE_CHECK_MS);
  }

  onClosed(listener: () => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
