import type { Orientation } from './types';

// Not every browser has lock(), and the DOM typings no longer declare it.
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Browsers lock the orientation only for installed or full-screen apps and refuse
 * otherwise; the manifest's portrait orientation covers the installed app anyway.
 */
export class WebOrientation implements Orientation {
  lockPortrait(): void {
    if (typeof screen === 'undefined') return;
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      orientation?.lock?.('portrait').catch(() => {});
    } catch {
      // Some browsers throw instead of rejecting.
    }
  }
}
