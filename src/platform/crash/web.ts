import { appendCapped, toCrashReport } from './crashReport';
import type { CrashInfo, CrashReport, CrashReporting } from './types';

declare global {
  interface Window {
    /** The reports kept on this device, for browser tests to read. */
    __tallyraCrashReports?: readonly CrashReport[];
  }
}

/**
 * Crash reporting that stays on the device: every error goes to the console, and while
 * collection is on a capped list keeps the newest reports. Nothing is sent anywhere.
 */
export class WebCrashReporting implements CrashReporting {
  private readonly list: CrashReport[] = [];
  // On from the start, so that an error before the shell switches collection on is kept.
  private collecting = true;

  get reports(): readonly CrashReport[] {
    return this.list;
  }

  initialize(): Promise<void> {
    if (typeof window !== 'undefined') window.__tallyraCrashReports = this.list;
    return Promise.resolve();
  }

  setCollectionEnabled(on: boolean): void {
    this.collecting = on;
  }

  recordError(error: unknown, info: CrashInfo): void {
    console.error(info.fatal ? 'Fatal error' : 'Non-fatal error', error, info.context ?? '');
    if (this.collecting) appendCapped(this.list, toCrashReport(error, info, Date.now()));
  }
}
