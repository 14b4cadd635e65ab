import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOrientation } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebOrientation', () => {
  it('asks for portrait and swallows the refusal', async () => {
    // An unhandled rejection would fail the run.
    const lock = vi.fn(() =>
      Promise.reject(new DOMException('not full screen', 'NotSupportedError')),
    );
    vi.stubGlobal('screen', { orientation: { lock } });
    new WebOrientation().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
    await Promise.resolve();
  });

  it.each([
    ['no lock()', { orientation: {} }],
    ['no orientation', {}],
    [
      'a throwing lock()',
      {
        orientation: {
          lock: () => {
            throw new TypeError('nope');
          },
        },
      },
    ],
  ])('copes with %s', (_, screen) => {
    vi.stubGlobal('screen', screen);
    expect(() => new WebOrientation().lockPortrait()).not.toThrow();
  });
});
