import { afterEach, describe, expect, it, vi } from 'vitest';
import { webKeyLock } from './webLock';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webKeyLock', () => {
  it('asks the browser for the lock when it has Web Locks', async () => {
    const request = vi.fn((_name: string, callback: () => Promise<unknown>) => callback());
    vi.stubGlobal('navigator', { locks: { request } });

    expect(await webKeyLock.run('tallyra-X', () => Promise.resolve('done'))).toBe('done');
    expect(request).toHaveBeenCalledWith('tallyra-X', expect.any(Function));
  });

  it.each([
    ['no navigator', undefined],
    ['no Web Locks', {}],
  ])('serialises within the page with %s', async (_case, navigatorValue) => {
    vi.stubGlobal('navigator', navigatorValue);
    const events: string[] = [];
    const task = (label: string) => async () => {
      events.push(`${label} start`);
      await Promise.resolve();
      events.push(`${label} end`);
    };

    await Promise.all([webKeyLock.run('n', task('a')), webKeyLock.run('n', task('b'))]);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
