import { describe, expect, it } from 'vitest';
import { lazyChunk } from './lazyChunk';

describe('lazyChunk', () => {
  it('fetches once, and fetches anew after a failed fetch', async () => {
    let fetches = 0;
    const chunk = lazyChunk(() => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('text');
    });
    expect(chunk.value).toBeUndefined();
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.value).toBeUndefined();

    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect([first, second, chunk.value]).toEqual(['text', 'text', 'text']);
    await chunk.load();
    expect(fetches).toBe(2);
  });
});
