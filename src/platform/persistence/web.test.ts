import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebStoragePersistence } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebStoragePersistence', () => {
  it('answers "not persisted" and no estimate where there is no storage manager', async () => {
    vi.stubGlobal('navigator', {});
    const persistence = new WebStoragePersistence();
    expect(await persistence.persist()).toBe(false);
    expect(await persistence.persisted()).toBe(false);
    expect(await persistence.estimate()).toBeUndefined();
  });

  it('passes on the browser answers, with missing figures as 0', async () => {
    vi.stubGlobal('navigator', {
      storage: {
        persist: () => Promise.resolve(true),
        persisted: () => Promise.reject(new Error('not allowed')),
        estimate: () => Promise.resolve({ usage: 2048 }),
      },
    });
    const persistence = new WebStoragePersistence();
    expect(await persistence.persist()).toBe(true);
    expect(await persistence.persisted()).toBe(false);
    expect(await persistence.estimate()).toEqual({ usage: 2048, quota: 0 });
  });
});
