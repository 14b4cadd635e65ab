import type { Analytics } from './types';

export class RecordingAnalytics implements Analytics {
  readonly pages: string[] = [];

  logPageChange(name: string): void {
    this.pages.push(name);
  }
}
