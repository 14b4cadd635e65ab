import type { Haptics } from './types';

const HEAVY_IMPACT_MS = 30;

/** A short strong pulse where the Vibration API exists; silence elsewhere. */
export class WebHaptics implements Haptics {
  heavyImpact(): void {
    if (typeof navigator === 'undefined') return;
    navigator.vibrate?.(HEAVY_IMPACT_MS);
  }
}
