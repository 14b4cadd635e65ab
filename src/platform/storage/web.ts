import { createStore, get, set, setMany } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { KeyValueStore } from './types';

export const PREFERENCES_DATABASE = 'tallyra-note';
export const PREFERENCES_OBJECT_STORE = 'preferences';

/**
 * Preferences kept in the app's own IndexedDB database. idb-keyval settles a write on
 * its transaction: it resolves on `complete` and rejects on `abort` or `error`, so a
 * refused write (a full disk, for one) reaches the caller.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly useStore: UseStore;

  constructor(useStore: UseStore = createStore(PREFERENCES_DATABASE, PREFERENCES_OBJECT_STORE)) {
    this.useStore = useStore;
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await get(key, this.useStore);
    if (value === undefined || typeof value === 'string') return value;
    throw new TypeError(`The value under ${key} is not text`);
  }

  set(key: string, value: string): Promise<void> {
    return settle(set(key, value, this.useStore), key);
  }

  /** One read-write transaction: a tab closed midway leaves all the entries or none. */
  setMany(entries: [key: string, value: string][]): Promise<void> {
    return settle(setMany(entries, this.useStore), entries.map(([key]) => key).join(', '));
  }
}

async function settle(write: Promise<void>, keys: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    // idb-keyval rejects with the transaction's error, which is still null when the
    // transaction was aborted explicitly or a failed request's error reaches it.
    if (error instanceof Error) throw error;
    throw new Error(`The write of ${keys} was aborted`, { cause: error });
  }
}
