/*
 * Checks that the in-memory store makes a change of several values as a whole: one refused value
 * keeps all of them out of the store and its log.
 */
import { describe, expect, it } from 'vitest';
import { writeChange } from './KeyValueStore';
import { MemoryKeyValueStore } from './memoryStore';

describe('MemoryKeyValueStore', () => {
  it('refuses several values at once when one of them is refused', async () => {
    const store = new MemoryKeyValueStore({ CURRENT_GAME_ID: 'old' });
    // Only the second key is refused, so a store that wrote value by value would already have
    // changed the first.
    store.failWrites = (key) => key === 'GAMES_ID';
    const both = {
      set: [
        ['CURRENT_GAME_ID', 'new'],
        ['GAMES_ID', 'new'],
      ] as const,
    };

    await expect(writeChange(store, both)).rejects.toThrow('The write of GAMES_ID was refused');
    expect(Object.fromEntries(store.texts)).toEqual({ CURRENT_GAME_ID: 'old' });
    expect(store.writes).toEqual([]);

    store.failWrites = false;
    await writeChange(store, both);
    expect(store.writes).toEqual([
      ['CURRENT_GAME_ID', 'new'],
      ['GAMES_ID', 'new'],
    ]);
  });
});
