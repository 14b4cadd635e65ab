// The updates of both stores, with reads and with what they expect to find: the IndexedDB one
// and the memory double the other tests run on must behave alike.
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import type { KeyValueStore, StoreChange, StoreExpectation } from './types';
import { writeChange } from '../../model';
import { MemoryKeyValueStore } from './memory';
import { IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

let databases = 0;

const stores: Array<[string, () => KeyValueStore]> = [
  ['memory store', () => new MemoryKeyValueStore()],
  [
    'IndexedDB store',
    () => new IdbKeyValueStore(createStore(`conditional-${++databases}`, PREFERENCES_OBJECT_STORE)),
  ],
];

const A = 'CURRENT_GAME_ID';
const B = 'GAMES_ID';
const C = 'CURRENT_GAME_ID_UNREADABLE';
const N = 'GAMES_REVISION_ID';
const M = 'CURRENT_GAME_ENTRY_ID';

/** An update that makes `change` if the store holds what `expect` says: true when made. */
const updateIf = (
  store: KeyValueStore,
  expect: Omit<StoreExpectation<boolean>, 'otherwise'>,
  change: () => StoreChange | undefined,
): Promise<boolean> =>
  store.update(
    // eslint-disable-next-line @typescript-eslint/require-await -- worked out at once
    async () => {
      const made = change();
      return made === undefined ? { result: false } : { change: made, result: true };
    },
    { expect: { ...expect, otherwise: false } },
  );

describe.each(stores)('the %s', (_name, open) => {
  it.each<[string, Omit<StoreExpectation<boolean>, 'otherwise'>, boolean]>([
    [
      'every text as expected and the key empty',
      {
        equal: [
          [A, '1'],
          [B, '2'],
        ],
        absent: [C],
      },
      true,
    ],
    [
      'one text otherwise',
      {
        equal: [
          [A, '1'],
          [B, '3'],
        ],
      },
      false,
    ],
    ['an expected text missing', { equal: [[C, '1']] }, false],
    ['something under a key expected empty', { absent: [B] }, false],
  ])('an update expecting %s writes all or nothing', async (_, expected, isMade) => {
    const store = open();
    await writeChange(store, {
      set: [
        [A, '1'],
        [B, '2'],
      ],
    });

    const made = await updateIf(store, expected, () => ({
      set: [[A, 'new']],
      putGames: [[1, 'game']],
    }));

    expect(made).toBe(isMade);
    expect(await store.getMany([A, B])).toEqual([isMade ? 'new' : '1', '2']);
    expect(await store.getGame(1)).toBe(isMade ? 'game' : undefined);
  });

  it.each<[string, () => StoreChange | undefined, boolean | Error]>([
    ['gives a change', () => ({ set: [[A, 'new']], putGames: [[1, 'game']] }), true],
    ['gives nothing', () => undefined, false],
    [
      'throws',
      () => {
        throw new Error('no change');
      },
      new Error('no change'),
    ],
  ])('an update with expectations whose change %s', async (_, change, outcome) => {
    const store = open();
    await writeChange(store, { set: [[A, '1']] });

    const made = updateIf(store, { equal: [[A, '1']] }, change);

    if (outcome instanceof Error) await expect(made).rejects.toThrow(outcome.message);
    else expect(await made).toBe(outcome);
    const isMade = outcome === true;
    expect(await store.get(A)).toBe(isMade ? 'new' : '1');
    expect(await store.getGame(1)).toBe(isMade ? 'game' : undefined);
  });

  it('an update whose expectations fail gives what they say, whatever its step does', async () => {
    const store = open();
    await writeChange(store, { set: [[A, '1']] });

    const given = await store.update(
      async (reader) => ({ change: { set: [[B, String(await reader.get(A))]] }, result: 'made' }),
      { expect: { equal: [[A, '2']], otherwise: 'not made' } },
    );

    expect(given).toBe('not made');
    expect(await store.get(B)).toBeUndefined();
  });

  it('update reads the store as it is and makes the change the step decides', async () => {
    const store = open();
    await writeChange(store, {
      set: [[N, '1']],
      putGames: [
        [1, 'first'],
        [2, 'second'],
      ],
    });

    const result = await store.update(async (reader) => {
      const [n, last, hasN, hasM, first] = await Promise.all([
        reader.get(N),
        reader.lastGame(),
        reader.has(N),
        reader.has(M),
        reader.getGame(1),
      ]);
      // A read that depends on another, as a step may need.
      const again = await reader.getGame(last?.key ?? 0);
      return {
        change: {
          set: [[N, `${Number(n) + 1}`]],
          putGames: [[3, `${String(first)}+${String(again)}`]],
        },
        result: { lastKey: last?.key, hasN, hasM },
      };
    });

    expect(result).toEqual({ lastKey: 2, hasN: true, hasM: false });
    expect(await store.get(N)).toBe('2');
    expect(await store.getGame(3)).toBe('first+second');
  });

  it('update lets no other write come between its reads and its change', async () => {
    const store = open();
    await writeChange(store, { set: [[N, '0']] });

    await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        index % 2 === 0
          ? store.update(async (reader) => ({
              change: { set: [[N, `${Number(await reader.get(N)) + 1}`]] },
              result: undefined,
            }))
          : updateIf(store, { absent: [C] }, () => ({
              set: [[`GAMES_ID_UNREADABLE_${index}`, 'x']],
            })),
      ),
    );

    expect(await store.get(N)).toBe('5');
  });

  it('update writes nothing when the step decides nothing or fails', async () => {
    const store = open();
    await writeChange(store, { set: [[N, '0']] });

    expect(await store.update(() => Promise.resolve({ result: 'nothing' }))).toBe('nothing');
    await expect(
      store.update(async (reader) => {
        await reader.get(N);
        throw new Error('the step failed');
      }),
    ).rejects.toThrow('the step failed');

    expect(await store.get(N)).toBe('0');
    expect(await store.getGames()).toEqual([]);
  });
});
