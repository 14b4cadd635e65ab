import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { writeChange } from '../../model';
import { IdbKeyValueStore, PREFERENCES_OBJECT_STORE } from './web';

let databases = 0;
const freshDatabase = (): string => `web-test-${++databases}`;

/** Runs the real store, then spoils every read-write transaction in the way `spoil` says. */
const spoiledStore =
  (name: string, spoil: (objectStore: IDBObjectStore) => void): UseStore =>
  (mode, callback) =>
    createStore(name, PREFERENCES_OBJECT_STORE)(mode, (objectStore) => {
      if (mode !== 'readwrite') return callback(objectStore);
      const result = callback(objectStore);
      spoil(objectStore);
      return result;
    });

/**
 * A database holding the current game 'old' and 'taken', read plainly and through a store whose
 * every write also adds 'taken' again, which fails its request and with it the whole transaction.
 */
async function storesOverTakenKey(): Promise<{
  plain: IdbKeyValueStore;
  failing: IdbKeyValueStore;
}> {
  const name = freshDatabase();
  const plain = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
  await writeChange(plain, { set: [['CURRENT_GAME_ID', 'old']] });
  await set('taken', 'x', createStore(name, PREFERENCES_OBJECT_STORE));
  const failing = new IdbKeyValueStore(
    spoiledStore(name, (objectStore) => objectStore.add('y', 'taken')),
  );
  return { plain, failing };
}

describe('IdbKeyValueStore', () => {
  it('keeps a value for a new instance on the same database', async () => {
    const name = freshDatabase();
    const store = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    await writeChange(store, { set: [['CURRENT_GAME_ID', 'ёж "1"']] });

    const reopened = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    expect(await reopened.get('CURRENT_GAME_ID')).toBe('ёж "1"');
    expect(await reopened.get('GAMES_ID')).toBeUndefined();
  });

  it('rejects a write whose transaction aborts, and keeps the old value', async () => {
    const name = freshDatabase();
    const store = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    await writeChange(store, { set: [['CURRENT_GAME_ID', 'old']] });
    const aborting = new IdbKeyValueStore(
      spoiledStore(name, (objectStore) => objectStore.transaction.abort()),
    );

    await expect(writeChange(aborting, { set: [['CURRENT_GAME_ID', 'new']] })).rejects.toThrow(
      'The write of CURRENT_GAME_ID was aborted',
    );
    expect(await aborting.get('CURRENT_GAME_ID')).toBe('old');
  });

  it('rejects with the error of a failed request, and writes nothing', async () => {
    const { failing } = await storesOverTakenKey();

    await expect(writeChange(failing, { set: [['GAMES_ID', 'new']] })).rejects.toThrow(
      'The write of GAMES_ID was aborted',
    );
    expect(await failing.get('GAMES_ID')).toBeUndefined();
  });

  it('makes no part of a conditional change whose checks pass but whose transaction fails', async () => {
    // The failing request comes after the checks and the change, as a refused write would.
    const { plain, failing } = await storesOverTakenKey();

    await expect(
      failing.update(
        () =>
          Promise.resolve({
            change: { set: [['CURRENT_GAME_ID', 'new']], putGames: [[1, 'g']] },
            result: true,
          }),
        { expect: { equal: [['CURRENT_GAME_ID', 'old']], otherwise: false } },
      ),
    ).rejects.toThrow('The write of CURRENT_GAME_ID was aborted');
    expect([await plain.get('CURRENT_GAME_ID'), await plain.getGame(1)]).toEqual([
      'old',
      undefined,
    ]);
  });

  it('writes several values in one transaction, for a new instance to read', async () => {
    const name = freshDatabase();
    const transactions: IDBTransactionMode[] = [];
    const counting: UseStore = (mode, callback) => {
      transactions.push(mode);
      return createStore(name, PREFERENCES_OBJECT_STORE)(mode, callback);
    };

    await writeChange(new IdbKeyValueStore(counting), {
      set: [
        ['CURRENT_GAME_ID', 'first'],
        ['GAMES_ID', 'ёж "2"'],
      ],
    });

    expect(transactions).toEqual(['readwrite']);
    const reopened = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    expect(await reopened.getMany(['CURRENT_GAME_ID', 'GAMES_ID'])).toEqual(['first', 'ёж "2"']);
  });

  it('writes none of several values when their transaction fails', async () => {
    const { plain, failing } = await storesOverTakenKey();

    await expect(
      writeChange(failing, {
        set: [
          ['CURRENT_GAME_ID', 'new'],
          ['GAMES_ID', 'new'],
        ],
      }),
    ).rejects.toThrow('The write of CURRENT_GAME_ID, GAMES_ID was aborted');
    expect(await plain.getMany(['CURRENT_GAME_ID', 'GAMES_ID'])).toEqual(['old', undefined]);
  });
});
