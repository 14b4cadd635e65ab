// The phone's storage, or memory when it cannot be opened at all (IndexedDB missing, refused
// or broken, as in some private windows): the app stays usable for a game, and says that
// nothing will be kept. The choice is made once, at the first access, so a storage that works
// is never swapped for memory midway, where a later failure would hide lost writes.
import { FIRST_OPEN_APP_KEY } from '../../model/repository/LocalRepository';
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

  async get(key: string): Promise<unknown> {
    return (await this.choose()).store.get(key);
  }

  async has(key: string): Promise<boolean> {
    return (await this.choose()).store.has(key);
  }

  async getMany(keys: readonly string[]): Promise<unknown[]> {
    return (await this.choose()).store.getMany(keys);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.choose()).store.set(key, value);
  }

  async setMany(entries: readonly [key: string, value: string][]): Promise<void> {
    return (await this.choose()).store.setMany(entries);
  }

  async getGame(key: number): Promise<unknown> {
    return (await this.choose()).store.getGame(key);
  }

  async getGames(query?: GameQuery): Promise<StoredGame[]> {
    return (await this.choose()).store.getGames(query);
  }

  async commit(change: StoreChange): Promise<void> {
    return (await this.choose()).store.commit(change);
  }

  async commitInParts(next: () => StoreChangePart): Promise<void> {
    return (await this.choose()).store.commitInParts(next);
  }

  async update<T>(step: (reader: StoreReader) => Promise<StoreStep<T>>): Promise<T> {
    return (await this.choose()).store.update(step);
  }

  async commitIf(condition: StoreCondition, change: StoreChange | ChangeToMake): Promise<boolean> {
    return (await this.choose()).store.commitIf(condition, change);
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
