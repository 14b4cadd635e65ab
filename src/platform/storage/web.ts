import { createStore, get, getMany, promisifyRequest, set, setMany } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type {
  ChangeToMake,
  GameQuery,
  KeyValueStore,
  StoreChange,
  StoreChangePart,
  StoreCondition,
  StoredGame,
  StoreReader,
  StoreStep,
} from './types';

export const PREFERENCES_DATABASE = 'tallyra-note';
export const PREFERENCES_OBJECT_STORE = 'preferences';
/**
 * The archive's games live in the same object store as the texts, each under the key
 * [GAMES_ID, n]: an array key sorts after every text key, and the games sort by n, so one
 * key range reads them in archive order and one transaction can change games and texts.
 */
export const GAME_KEY_PREFIX = 'GAMES_ID';

export const gameKey = (key: number): IDBValidKey => [GAME_KEY_PREFIX, key];

function gameRange(query: GameQuery): IDBKeyRange {
  return IDBKeyRange.bound(
    gameKey(query.after ?? -Infinity),
    gameKey(query.before ?? Infinity),
    query.after !== undefined,
    query.before !== undefined,
  );
}

/** What only the move of the archive's old text needs, fetched for it. */
const inParts = () => import('./webInParts');

function numberOf(key: IDBValidKey): number {
  return Array.isArray(key) && typeof key[1] === 'number' ? key[1] : NaN;
}

/**
 * The app's own IndexedDB database. idb-keyval settles a write on its transaction: it
 * resolves on `complete` and rejects on `abort` or `error`, so a refused write (a full
 * disk, for one) reaches the caller.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly useStore: UseStore;

  constructor(useStore: UseStore = createStore(PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE)) {
    this.useStore = useStore;
  }

  get(key: string): Promise<unknown> {
    return get(key, this.useStore);
  }

  async has(key: string): Promise<boolean> {
    return (await this.useStore('readonly', (store) => promisifyRequest(store.count(key)))) > 0;
  }

  getMany(keys: readonly string[]): Promise<unknown[]> {
    return getMany([...keys], this.useStore);
  }

  set(key: string, value: string): Promise<void> {
    return settle(set(key, value, this.useStore), key);
  }

  /** One read-write transaction: a tab closed midway leaves all the entries or none. */
  setMany(entries: readonly [key: string, value: string][]): Promise<void> {
    return settle(setMany([...entries], this.useStore), entries.map(([key]) => key).join(', '));
  }

  getGame(key: number): Promise<unknown> {
    return get(gameKey(key), this.useStore);
  }

  getGames(query: GameQuery = {}): Promise<StoredGame[]> {
    const range = gameRange(query);
    if (!query.isNewestFirst) {
      return this.useStore('readonly', async (store) => {
        const [keys, values] = await Promise.all([
          promisifyRequest(store.getAllKeys(range, query.limit)),
          promisifyRequest(store.getAll(range, query.limit)),
        ]);
        return keys.map((key, index): StoredGame => {
          const value: unknown = values[index];
          return { key: numberOf(key), value };
        });
      });
    }
    return this.useStore('readonly', (store) => newestGames(store, range, query.limit));
  }

  commit(change: StoreChange): Promise<void> {
    const write = this.useStore('readwrite', (store) => {
      apply(store, change);
      return promisifyRequest(store.transaction);
    });
    return settle(write, 'the archive');
  }

  async commitInParts(next: () => StoreChangePart): Promise<void> {
    return (await inParts()).commitInParts(this.useStore, next);
  }

  /**
   * One read-write transaction for the reads and the change: IndexedDB runs no other
   * transaction on the store meanwhile, in this tab or another.
   */
  async update<T>(step: (reader: StoreReader) => Promise<StoreStep<T>>): Promise<T> {
    let result: T | undefined;
    const write = this.useStore('readwrite', async (store) => {
      const reader: StoreReader = {
        get: (key) => promisifyRequest(store.get(key)),
        has: async (key) => (await promisifyRequest(store.count(key))) > 0,
        getGame: (key) => promisifyRequest(store.get(gameKey(key))),
        lastGame: async () => (await newestGames(store, gameRange({}), 1))[0],
      };
      const decided = await step(reader);
      result = decided.result;
      if (decided.change !== undefined) apply(store, decided.change);
      return promisifyRequest(store.transaction);
    });
    await settle(write, 'the current game');
    return result as T;
  }

  /**
   * The checks and the change go out together, in one read-write transaction: the reads come
   * first in it, and a read that finds something else aborts the transaction, change and all.
   * Once the last check has passed the transaction is committed at once, without waiting for
   * the page to be told of each write: the writes are already queued behind the reads.
   */
  async commitIf(condition: StoreCondition, change: StoreChange | ChangeToMake): Promise<boolean> {
    let isMet = true;
    const write = this.useStore('readwrite', (store) => {
      const transaction = store.transaction;
      let checksLeft = (condition.equal?.length ?? 0) + (condition.absent?.length ?? 0);
      let isApplied = false;
      const check = (isAsExpected: boolean) => {
        if (!isMet) return;
        if (!isAsExpected) {
          isMet = false;
          transaction.abort();
          return;
        }
        checksLeft -= 1;
        // The answers come in the order asked, after the change was asked for in full.
        if (checksLeft === 0 && isApplied) commitNow(transaction);
      };
      for (const [key, value] of condition.equal ?? []) {
        const request = store.get(key);
        request.onsuccess = () => check(request.result === value);
      }
      for (const key of condition.absent ?? []) {
        const request = store.count(key);
        request.onsuccess = () => check(request.result === 0);
      }
      try {
        const made = typeof change === 'function' ? change() : change;
        if (made === undefined) {
          // Nothing to make after all: given up as a check that failed would be.
          isMet = false;
          transaction.abort();
          return promisifyRequest(transaction);
        }
        apply(store, made);
      } catch (error) {
        // Half a change is never committed.
        transaction.abort();
        throw error;
      }
      isApplied = true;
      return promisifyRequest(transaction);
    });
    try {
      await settle(write, 'the current game');
      return true;
    } catch (error) {
      if (!isMet) return false;
      throw error;
    }
  }
}

/** Commits without waiting for the answers still on their way, where the browser can. */
function commitNow(transaction: IDBTransaction): void {
  if (typeof transaction.commit === 'function') transaction.commit();
}

function apply(store: IDBObjectStore, change: StoreChange): void {
  if (change.clearGames) store.delete(gameRange({}));
  for (const [key, value] of change.set ?? []) store.put(value, key);
  for (const key of change.delete ?? []) store.delete(key);
  for (const [key, text] of change.putGames ?? []) store.put(text, gameKey(key));
  for (const key of change.deleteGames ?? []) store.delete(gameKey(key));
}

/** Up to `limit` games of `range`, newest first, read by a cursor that stops there. */
function newestGames(
  store: IDBObjectStore,
  range: IDBKeyRange,
  limit = Infinity,
): Promise<StoredGame[]> {
  const games: StoredGame[] = [];
  const request = store.openCursor(range, 'prev');
  return new Promise<StoredGame[]>((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null || games.length >= limit) {
        resolve(games);
        return;
      }
      games.push({ key: numberOf(cursor.key), value: cursor.value as unknown });
      if (games.length >= limit) resolve(games);
      else cursor.continue();
    };
    request.onerror = () => reject(request.error ?? new Error('The games could not be read'));
  });
}

export async function settle(write: Promise<void>, keys: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    // idb-keyval rejects with the transaction's error, which is still null when the
    // transaction was aborted explicitly or a failed request's error reaches it.
    if (error instanceof Error) throw error;
    throw new Error(`The write of ${keys} was aborted`, { cause: error });
  }
}
