// A change made in parts, as the move of a long archive is, and games read back in parts.
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import type { KeyValueStore, StoreChangePart, StoredGame } from '../../model';
import { MemoryKeyValueStore } from './memory';
import { IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

let databases = 0;
const stores: Array<[string, () => () => KeyValueStore]> = [
  [
    'memory store',
    () => {
      const store = new MemoryKeyValueStore();
      return () => store;
    },
  ],
  [
    'IndexedDB store',
    () => {
      const name = `in-parts-test-${++databases}`;
      // A new instance each time: what is read comes from the database, not from memory.
      return () => new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    },
  ],
];

/** Parts of two games each, the last also setting a text; `failAt` throws instead of that part. */
function parts(count: number, failAt?: number): () => StoreChangePart {
  let index = 0;
  return () => {
    index++;
    if (index === failAt) throw new Error('No such part');
    const isLast = index === count;
    return {
      change: {
        putGames: [
          [index * 2 - 1, `game ${index * 2 - 1}`],
          [index * 2, `game ${index * 2}`],
        ],
        set: isLast ? [['REVISION', String(index)]] : [],
      },
      isLast,
    };
  };
}

describe.each(stores)('The %s', (_name, makeStore) => {
  it('makes every part of a change, and reads games back a query at a time, in order', async () => {
    const open = makeStore();
    await open().commitInParts(parts(3));

    const read: Array<[index: number, games: StoredGame[]]> = [];
    await open().getGamesInParts(
      [{ before: 3 }, { after: 2, before: 5 }, { after: 4 }],
      (games, index) => read.push([index, games]),
    );
    expect(read).toEqual([
      [
        0,
        [
          { key: 1, value: 'game 1' },
          { key: 2, value: 'game 2' },
        ],
      ],
      [
        1,
        [
          { key: 3, value: 'game 3' },
          { key: 4, value: 'game 4' },
        ],
      ],
      [
        2,
        [
          { key: 5, value: 'game 5' },
          { key: 6, value: 'game 6' },
        ],
      ],
    ]);
    expect(await open().get('REVISION')).toBe('3');
  });

  it.each([1, 3])(
    'writes nothing when part %i cannot be made, and gives its error',
    async (failAt) => {
      const open = makeStore();

      await expect(open().commitInParts(parts(3, failAt))).rejects.toThrow('No such part');
      expect(await open().getGames()).toEqual([]);
      expect(await open().get('REVISION')).toBeUndefined();
    },
  );
});

describe('The memory store, refusing a part of a change in parts', () => {
  it('writes none of it', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = (_key, value) => value === 'game 5';

    await expect(store.commitInParts(parts(3))).rejects.toThrow('refused');
    expect(store.games.size).toBe(0);
  });
});
