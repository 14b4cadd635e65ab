import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebHaptics } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebHaptics', () => {
  it('gives a short pulse where the phone can vibrate', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    new WebHaptics().heavyImpact();
    expect(vibrate).toHaveBeenCalledWith(30);
  });

  it('stays silent where it cannot', () => {
    vi.stubGlobal('navigator', {});
    expect(() => new WebHaptics().heavyImpact()).not.toThrow();
  });
});
