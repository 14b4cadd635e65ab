import { createStore, get, getMany, promisifyRequest } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type {
  CutArchiveText,
  GameQuery,
  KeyValueStore,
  StoreChange,
  StoredGame,
  StoreKey,
  StoreReader,
  StoreStep,
  UpdateOptions,
  UpdateStep,
} from './types';
import { PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE, gameKey } from './idbKeys';

export { GAME_KEY_PREFIX, PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE } from './idbKeys';

function gameRange(query: GameQuery): IDBKeyRange {
  return IDBKeyRange.bound(
    gameKey(query.after ?? -Infinity),
    gameKey(query.before ?? Infinity),
    query.after !== undefined,
    query.before !== undefined,
  );
}

/** What only a large write in parts needs, such as the move of the archive's old text. */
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
  /** The app's own database, which a worker can open by its name. */
  private readonly isAppDatabase: boolean;

  constructor(useStore?: UseStore) {
    this.useStore = useStore ?? createStore(PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE);
    this.isAppDatabase = useStore === undefined;
  }

  /** Read in a worker, whose code is fetched only when there is an old text to move. */
  async cutArchiveText(): Promise<CutArchiveText | undefined> {
    if (!this.isAppDatabase) return undefined;
    return (await import('./webArchiveText')).cutArchiveTextInWorker();
  }

  get(key: StoreKey): Promise<unknown> {
    return get(key, this.useStore);
  }

  async has(key: StoreKey): Promise<boolean> {
    return (await this.useStore('readonly', (store) => promisifyRequest(store.count(key)))) > 0;
  }

  getMany(keys: readonly StoreKey[]): Promise<unknown[]> {
    return getMany([...keys], this.useStore);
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

  /**
   * One read-write transaction for the reads and the change: IndexedDB runs no other
   * transaction on the store meanwhile, in this tab or another. What the update expects to
   * find is checked in the same transaction, not read first: the checks go out, the step
   * works out its change while they are answered, the change is queued behind them, and a
   * check that finds something else aborts the transaction, change and all. Once the last
   * check has passed the transaction is committed at once, without waiting for the page to
   * be told of each write.
   */
  async update<T>(
    step: UpdateStep<T>,
    { expect, isLarge = false }: UpdateOptions<T> = {},
  ): Promise<T> {
    // Fetched before the transaction opens, which would end while the code is fetched.
    const parts = isLarge ? await inParts() : undefined;
    let decided: StoreStep<T> | undefined;
    let unmet: { otherwise: T } | undefined;
    let failure: { error: unknown } | undefined;
    const write = this.transaction(isLarge, async (store) => {
      const transaction = store.transaction;
      let checksLeft = (expect?.equal?.length ?? 0) + (expect?.absent?.length ?? 0);
      let isApplied = false;
      const check = (isAsExpected: boolean) => {
        if (expect === undefined || unmet !== undefined) return;
        if (!isAsExpected) {
          unmet = { otherwise: expect.otherwise };
          transaction.abort();
          return;
        }
        checksLeft -= 1;
        // The answers come in the order asked, after the change was asked for in full.
        if (checksLeft === 0 && isApplied) commitNow(transaction);
      };
      for (const [key, value] of expect?.equal ?? []) {
        const request = store.get(key);
        request.onsuccess = () => check(request.result === value);
      }
      for (const key of expect?.absent ?? []) {
        const request = store.count(key);
        request.onsuccess = () => check(request.result === 0);
      }
      const reader: StoreReader = {
        get: (key) => promisifyRequest(store.get(key)),
        has: async (key) => (await promisifyRequest(store.count(key))) > 0,
        getGame: (key) => promisifyRequest(store.get(gameKey(key))),
        lastGame: async () => (await newestGames(store, gameRange({}), 1))[0],
      };
      try {
        const stepped = step(reader);
        // A step that decided at once has its change sent in this very turn.
        decided = isPromise(stepped) ? await stepped : stepped;
      } catch (error) {
        if (unmet !== undefined) return;
        // Half a change is never committed.
        failure = { error };
        abortIfActive(transaction);
        return;
      }
      if (unmet !== undefined) return;
      const { change } = decided;
      if (change !== undefined) apply(store, change);
      if (change?.nextPart !== undefined) {
        if (parts === undefined) {
          abortIfActive(transaction);
          throw new Error('A change in parts is a large update');
        }
        parts.sendParts(store, change.nextPart, (error) => (failure ??= { error }));
      } else if (expect !== undefined && checksLeft === 0) {
        commitNow(transaction);
      }
      isApplied = true;
      return promisifyRequest(transaction);
    });
    try {
      await settle(write, () => decided?.change);
    } catch (error) {
      if (unmet !== undefined) return unmet.otherwise;
      if (failure !== undefined) throw failure.error;
      throw error;
    }
    if (unmet !== undefined) return unmet.otherwise;
    if (failure !== undefined) throw failure.error;
    return (decided as StoreStep<T>).result;
  }

  /** A read-write transaction; a large one settles only once on disk. */
  private transaction(
    isStrict: boolean,
    callback: (store: IDBObjectStore) => Promise<void>,
  ): Promise<void> {
    if (!isStrict) return this.useStore('readwrite', callback);
    return this.useStore('readonly', (view) => {
      const transaction = view.transaction.db.transaction(view.name, 'readwrite', {
        durability: 'strict',
      });
      return callback(transaction.objectStore(view.name));
    });
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Partial<Promise<T>>).then === 'function';
}

/** Commits without waiting for the answers still on their way, where the browser can. */
function commitNow(transaction: IDBTransaction): void {
  if (typeof transaction.commit === 'function') transaction.commit();
}

function abortIfActive(transaction: IDBTransaction): void {
  try {
    transaction.abort();
  } catch {
    // already finished, with nothing of the change in it
  }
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

/** What a write names in its error: the texts it writes, or else the archive. */
function namesOf(change: StoreChange | undefined): string {
  return change?.set?.map(([key]) => key).join(', ') || 'the archive';
}

async function settle(
  write: Promise<void>,
  changeOf: () => StoreChange | undefined,
): Promise<void> {
  try {
    await write;
  } catch (error) {
    // idb-keyval rejects with the transaction's error, which is still null when the
    // transaction was aborted explicitly or a failed request's error reaches it.
    if (error instanceof Error) throw error;
    throw new Error(`The write of ${namesOf(changeOf())} was aborted`, { cause: error });
  }
}
