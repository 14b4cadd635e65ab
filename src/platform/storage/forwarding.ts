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

/**
 * A store that hands every call to another: a wrapper that changes one or two of them
 * extends it and overrides only those.
 */
export class ForwardingKeyValueStore implements KeyValueStore {
  protected readonly inner: KeyValueStore;

  constructor(inner: KeyValueStore) {
    this.inner = inner;
  }

  get(key: string): Promise<unknown> {
    return this.inner.get(key);
  }

  has(key: string): Promise<boolean> {
    return this.inner.has(key);
  }

  getMany(keys: readonly string[]): Promise<unknown[]> {
    return this.inner.getMany(keys);
  }

  set(key: string, value: string): Promise<void> {
    return this.inner.set(key, value);
  }

  setMany(entries: readonly [key: string, value: string][]): Promise<void> {
    return this.inner.setMany(entries);
  }

  getGame(key: number): Promise<unknown> {
    return this.inner.getGame(key);
  }

  getGames(query?: GameQuery): Promise<StoredGame[]> {
    return this.inner.getGames(query);
  }

  commit(change: StoreChange): Promise<void> {
    return this.inner.commit(change);
  }

  commitInParts(next: () => StoreChangePart): Promise<void> {
    return this.inner.commitInParts(next);
  }

  update<T>(step: (reader: StoreReader) => Promise<StoreStep<T>>): Promise<T> {
    return this.inner.update(step);
  }

  commitIf(condition: StoreCondition, change: StoreChange | ChangeToMake): Promise<boolean> {
    return this.inner.commitIf(condition, change);
  }
}
