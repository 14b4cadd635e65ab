import type { Analytics, AnalyticsEntry } from './types';
import { debugLog } from '../../model/debug/debugLog';

const MAX_ENTRIES = 200;

/** Usage analytics that stay on the device: a console line and a short in-memory record. */
export class WebAnalytics implements Analytics {
  private readonly log: AnalyticsEntry[] = [];

  get entries(): readonly AnalyticsEntry[] {
    return this.log;
  }

  logPageChange(name: string): void {
    debugLog(() => `page ${name}`);
    this.log.push({ name, at: Date.now() });
    if (this.log.length > MAX_ENTRIES) this.log.shift();
  }
}
