import type { CrashInfo, CrashReport } from './types';

export const MAX_CRASH_REPORTS = 50;

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable toString, e.g. one made by Object.create(null).
    return Object.prototype.toString.call(error);
  }
}

export function toCrashReport(error: unknown, info: CrashInfo, at: number): CrashReport {
  const base =
    error instanceof Error
      ? { name: error.name, message: error.message, stack: error.stack }
      : { name: 'NonError', message: describe(error) };
  return {
    ...base,
    fatal: info.fatal,
    ...(info.context === undefined ? {} : { context: info.context }),
    at,
  };
}

/** Keeps the newest reports only, so that a render loop that keeps failing cannot fill memory. */
export function appendCapped(reports: CrashReport[], report: CrashReport): void {
  reports.push(report);
  if (reports.length > MAX_CRASH_REPORTS) reports.splice(0, reports.length - MAX_CRASH_REPORTS);
}
