// The phone's storage, or memory when it cannot be opened at all (IndexedDB missing, refused
// or broken, as in some private windows): the app stays usable for a game, and says that
// nothing will be kept. The choice is made once, at the first access, so a storage that works
// is never swapped for memory midway, where a later failure would hide lost writes.
import { FIRST_OPEN_APP_KEY } from '../../model';
import type { KeyValueStore } from '../../model';
import type { StorageStatus } from './types';

/** Keeps the texts of one session. */
export class SessionKeyValueStore implements KeyValueStore {
  private readonly texts = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.texts.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }

  setMany(entries: [key: string, value: string][]): Promise<void> {
    for (const [key, value] of entries) this.texts.set(key, value);
    return Promise.resolve();
  }
}

export class FallbackKeyValueStore implements KeyValueStore, StorageStatus {
  private readonly open: () => KeyValueStore;
  private chosen: Promise<{ store: KeyValueStore; isMemoryOnly: boolean }> | undefined;

  /** `open` gives the phone's store; it may throw, and its store may refuse every read. */
  constructor(open: () => KeyValueStore) {
    this.open = open;
  }

  async isMemoryOnly(): Promise<boolean> {
    return (await this.choose()).isMemoryOnly;
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.choose()).store.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.choose()).store.set(key, value);
  }

  async setMany(entries: [key: string, value: string][]): Promise<void> {
    const { store } = await this.choose();
    if (store.setMany) return store.setMany(entries);
    for (const [key, value] of entries) await store.set(key, value);
  }

  private choose(): Promise<{ store: KeyValueStore; isMemoryOnly: boolean }> {
    this.chosen ??= this.probe();
    return this.chosen;
  }

  private async probe(): Promise<{ store: KeyValueStore; isMemoryOnly: boolean }> {
    try {
      const store = this.open();
      // A read opens the database and runs a transaction: what every later call needs.
      await store.get(FIRST_OPEN_APP_KEY);
      return { store, isMemoryOnly: false };
    } catch (error) {
      console.error(error);
      return { store: new SessionKeyValueStore(), isMemoryOnly: true };
    }
  }
}
