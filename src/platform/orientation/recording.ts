import type { Orientation } from './types';

export class RecordingOrientation implements Orientation {
  portraitLocks = 0;

  lockPortrait(): void {
    this.portraitLocks++;
  }
}
