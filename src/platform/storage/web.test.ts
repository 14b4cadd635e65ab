import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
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
 * A database holding A = 'old' and 'taken', read plainly and through a store whose every write
 * also adds 'taken' again, which fails its request and with it the whole transaction.
 */
async function storesOverTakenKey(): Promise<{
  plain: IdbKeyValueStore;
  failing: IdbKeyValueStore;
}> {
  const name = freshDatabase();
  const plain = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
  await plain.setMany([
    ['A', 'old'],
    ['taken', 'x'],
  ]);
  const failing = new IdbKeyValueStore(
    spoiledStore(name, (objectStore) => objectStore.add('y', 'taken')),
  );
  return { plain, failing };
}

describe('IdbKeyValueStore', () => {
  it('keeps a value for a new instance on the same database', async () => {
    const name = freshDatabase();
    await new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE)).set('K', 'ёж "1"');

    const reopened = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    expect(await reopened.get('K')).toBe('ёж "1"');
    expect(await reopened.get('other')).toBeUndefined();
  });

  it('rejects a write whose transaction aborts, and keeps the old value', async () => {
    const name = freshDatabase();
    await new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE)).set('K', 'old');
    const aborting = new IdbKeyValueStore(
      spoiledStore(name, (objectStore) => objectStore.transaction.abort()),
    );

    await expect(aborting.set('K', 'new')).rejects.toThrow('The write of K was aborted');
    expect(await aborting.get('K')).toBe('old');
  });

  it('rejects with the error of a failed request, and writes nothing', async () => {
    const name = freshDatabase();
    await new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE)).set('taken', 'x');
    // Adding an existing key fails its request, and with it the whole transaction.
    const failing = new IdbKeyValueStore(
      spoiledStore(name, (objectStore) => objectStore.add('y', 'taken')),
    );

    await expect(failing.set('K', 'new')).rejects.toThrow('The write of K was aborted');
    expect(await failing.get('K')).toBeUndefined();
  });

  it('makes no part of a conditional change whose checks pass but whose transaction fails', async () => {
    // The failing request comes after the checks and the change, as a refused write would.
    const { plain, failing } = await storesOverTakenKey();

    await expect(
      failing.commitIf({ equal: [['A', 'old']] }, { set: [['A', 'new']], putGames: [[1, 'g']] }),
    ).rejects.toThrow('The write of the current game was aborted');
    expect([await plain.get('A'), await plain.getGame(1)]).toEqual(['old', undefined]);
  });

  it('writes several values in one transaction, for a new instance to read', async () => {
    const name = freshDatabase();
    const transactions: IDBTransactionMode[] = [];
    const counting: UseStore = (mode, callback) => {
      transactions.push(mode);
      return createStore(name, PREFERENCES_OBJECT_STORE)(mode, callback);
    };

    await new IdbKeyValueStore(counting).setMany([
      ['A', 'first'],
      ['B', 'ёж "2"'],
    ]);

    expect(transactions).toEqual(['readwrite']);
    const reopened = new IdbKeyValueStore(createStore(name, PREFERENCES_OBJECT_STORE));
    expect([await reopened.get('A'), await reopened.get('B')]).toEqual(['first', 'ёж "2"']);
  });

  it('writes none of several values when their transaction fails', async () => {
    const { plain, failing } = await storesOverTakenKey();

    await expect(
      failing.setMany([
        ['A', 'new'],
        ['B', 'new'],
      ]),
    ).rejects.toThrow('The write of A, B was aborted');
    expect([await plain.get('A'), await plain.get('B')]).toEqual(['old', undefined]);
  });
});
