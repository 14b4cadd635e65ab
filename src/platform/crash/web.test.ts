// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_CRASH_REPORTS } from './crashReport';
import { WebCrashReporting } from './web';

describe('WebCrashReporting', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete window.__tallyraCrashReports;
  });

  it('keeps a non-fatal report in plain fields, readable from the page after initialize', async () => {
    const crash = new WebCrashReporting();
    await crash.initialize();
    crash.recordError(new TypeError('no score'), { fatal: false, context: 'in ScorePage' });
    crash.recordError('just text', { fatal: true });
    expect(window.__tallyraCrashReports).toEqual([
      expect.objectContaining({
        name: 'TypeError',
        message: 'no score',
        fatal: false,
        context: 'in ScorePage',
      }),
      expect.objectContaining({ name: 'NonError', message: 'just text', fatal: true }),
    ]);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest reports', () => {
    const crash = new WebCrashReporting();
    for (let i = 0; i < MAX_CRASH_REPORTS + 5; i++) {
      crash.recordError(new Error(`e${i}`), { fatal: false });
    }
    expect(crash.reports).toHaveLength(MAX_CRASH_REPORTS);
    expect(crash.reports[0].message).toBe('e5');
  });

  it('only prints while collection is off', () => {
    const crash = new WebCrashReporting();
    crash.setCollectionEnabled(false);
    crash.recordError(Object.create(null), { fatal: false });
    expect(crash.reports).toEqual([]);
    expect(consoleError).toHaveBeenCalledOnce();
    crash.setCollectionEnabled(true);
    crash.recordError(Object.create(null), { fatal: false });
    expect(crash.reports[0].message).toBe('[object Object]');
  });
});
