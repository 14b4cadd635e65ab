import type {
  CutArchiveText,
  GameQuery,
  KeyValueStore,
  StoredGame,
  StoreKey,
  UpdateOptions,
  UpdateStep,
} from './types';

/**
 * A store that hands every call to another: a wrapper that changes one or two of them
 * extends it and overrides only those.
 */
export class ForwardingKeyValueStore implements KeyValueStore {
  protected readonly inner: KeyValueStore;

  constructor(inner: KeyValueStore) {
    this.inner = inner;
  }

  get(key: StoreKey): Promise<unknown> {
    return this.inner.get(key);
  }

  has(key: StoreKey): Promise<boolean> {
    return this.inner.has(key);
  }

  getMany(keys: readonly StoreKey[]): Promise<unknown[]> {
    return this.inner.getMany(keys);
  }

  getGame(key: number): Promise<unknown> {
    return this.inner.getGame(key);
  }

  getGames(query?: GameQuery): Promise<StoredGame[]> {
    return this.inner.getGames(query);
  }

  update<T>(step: UpdateStep<T>, options?: UpdateOptions<T>): Promise<T> {
    return this.inner.update(step, options);
  }

  cutArchiveText(): Promise<CutArchiveText | undefined> {
    return this.inner.cutArchiveText?.() ?? Promise.resolve(undefined);
  }
}
