import type { Haptics } from './types';

export class RecordingHaptics implements Haptics {
  heavyImpacts = 0;

  heavyImpact(): void {
    this.heavyImpacts++;
  }
}
