import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebAnalytics', () => {
  it('keeps page changes on the device', () => {
    const analytics = new WebAnalytics();
    analytics.logPageChange('/');
    analytics.logPageChange('/score');
    expect(analytics.entries.map((entry) => entry.name)).toEqual(['/', '/score']);
  });
});
