// A change made in parts, as the move of a long archive is.
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import type { KeyValueStore, StoreChangePart } from '../../model';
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

/** A large update whose change comes in the parts `nextPart` gives. */
const inParts = (store: KeyValueStore, nextPart: () => StoreChangePart): Promise<void> =>
  store.update(() => Promise.resolve({ change: { nextPart }, result: undefined }), {
    isLarge: true,
  });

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
        set: isLast ? [['GAMES_REVISION_ID', `${index}`]] : [],
      },
      isLast,
    };
  };
}

describe.each(stores)('The %s', (_name, makeStore) => {
  it('makes every part of a change, for a later reader to find', async () => {
    const open = makeStore();
    await inParts(open(), parts(3));

    expect(await open().getGames()).toEqual(
      [1, 2, 3, 4, 5, 6].map((key) => ({ key, value: `game ${key}` })),
    );
    expect(await open().get('GAMES_REVISION_ID')).toBe('3');
  });

  it.each([1, 3])(
    'writes nothing when part %i cannot be made, and gives its error',
    async (failAt) => {
      const open = makeStore();

      await expect(inParts(open(), parts(3, failAt))).rejects.toThrow('No such part');
      expect(await open().getGames()).toEqual([]);
      expect(await open().get('GAMES_REVISION_ID')).toBeUndefined();
    },
  );
});

describe('The memory store, refusing a part of a change in parts', () => {
  it('writes none of it', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = (_key, value) => value === 'game 5';

    await expect(inParts(store, parts(3))).rejects.toThrow('refused');
    expect(store.games.size).toBe(0);
  });
});
