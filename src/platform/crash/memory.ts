import { appendCapped, toCrashReport } from './crashReport';
import type { CrashInfo, CrashReport, CrashReporting } from './types';

/** Keeps reports in memory and prints nothing. */
export class MemoryCrashReporting implements CrashReporting {
  private readonly list: CrashReport[] = [];
  initializeCalls = 0;
  isCollectionEnabled = true;

  get reports(): readonly CrashReport[] {
    return this.list;
  }

  initialize(): Promise<void> {
    this.initializeCalls++;
    return Promise.resolve();
  }

  setCollectionEnabled(on: boolean): void {
    this.isCollectionEnabled = on;
  }

  recordError(error: unknown, info: CrashInfo): void {
    if (this.isCollectionEnabled) appendCapped(this.list, toCrashReport(error, info, Date.now()));
  }
}
