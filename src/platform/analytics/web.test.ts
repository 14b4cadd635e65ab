import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebAnalytics', () => {
  it('keeps page changes on the device: a debug line and the record', () => {
    const debug = vi.spyOn(console, 'debug');
    const analytics = new WebAnalytics();
    analytics.logPageChange('/');
    analytics.logPageChange('/score');
    expect(debug.mock.calls).toEqual([['page /'], ['page /score']]);
    expect(analytics.entries.map((entry) => entry.name)).toEqual(['/', '/score']);
  });
});
