// The phone's storage, or memory when it cannot be opened at all (IndexedDB missing, refused
// or broken, as in some private windows): the app stays usable for a game, and says that
// nothing will be kept. The choice is made once, at the first access, so a storage that works
// is never swapped for memory midway, where a later failure would hide lost writes.
import { FIRST_OPEN_APP_KEY } from '../../model/repository/storeSchema';
import type {
  CutArchiveText,
  GameQuery,
  KeyValueStore,
  StoredGame,
  StoreKey,
  UpdateOptions,
  UpdateStep,
} from '../../model';
import type { StorageStatus } from './types';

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

  async get(key: StoreKey): Promise<unknown> {
    return (await this.choose()).store.get(key);
  }

  async has(key: StoreKey): Promise<boolean> {
    return (await this.choose()).store.has(key);
  }

  async getMany(keys: readonly StoreKey[]): Promise<unknown[]> {
    return (await this.choose()).store.getMany(keys);
  }

  async getGame(key: number): Promise<unknown> {
    return (await this.choose()).store.getGame(key);
  }

  async getGames(query?: GameQuery): Promise<StoredGame[]> {
    return (await this.choose()).store.getGames(query);
  }

  async update<T>(step: UpdateStep<T>, options?: UpdateOptions<T>): Promise<T> {
    return (await this.choose()).store.update(step, options);
  }

  async cutArchiveText(): Promise<CutArchiveText | undefined> {
    return (await this.choose()).store.cutArchiveText?.();
  }

  private choose(): Promise<{ store: KeyValueStore; isMemoryOnly: boolean }> {
    // Only a choice made is kept: a memory store that could not be fetched is tried again.
    this.chosen ??= this.probe().catch((error: unknown) => {
      this.chosen = undefined;
      throw error;
    });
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
      // Fetched only here, so that the memory store is no part of the first page.
      const { SessionKeyValueStore } = await import('./session');
      return { store: new SessionKeyValueStore(), isMemoryOnly: true };
    }
  }
}
