import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './memory';

describe('MemoryKeyValueStore', () => {
  it('refuses several values at once when one of them is refused', async () => {
    const store = new MemoryKeyValueStore({ A: 'old' });
    store.failWrites = (key) => key === 'B';

    await expect(
      store.setMany([
        ['A', 'new'],
        ['B', 'new'],
      ]),
    ).rejects.toThrow('The write of B was refused');
    expect(Object.fromEntries(store.texts)).toEqual({ A: 'old' });
    expect(store.writes).toEqual([]);

    store.failWrites = false;
    await store.setMany([
      ['A', 'new'],
      ['B', 'new'],
    ]);
    expect(store.writes).toEqual([
      ['A', 'new'],
      ['B', 'new'],
    ]);
  });
});
