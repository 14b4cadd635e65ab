import type { KeyValueStore } from './types';

/** An in-memory store for tests: its texts can be read and set directly, and its writes refused. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly texts: Map<string, string>;
  /** Every accepted write, in order. */
  readonly writes: Array<[key: string, value: string]> = [];
  /** Refuses every write, or those for which the predicate holds. */
  failWrites: boolean | ((key: string, value: string) => boolean) = false;

  constructor(texts: Record<string, string> = {}) {
    this.texts = new Map(Object.entries(texts));
  }

  async get(key: string): Promise<string | undefined> {
    // Like a real store, answer on a later turn rather than synchronously.
    await Promise.resolve();
    return this.texts.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.refuseIfFailing(key, value);
    this.texts.set(key, value);
    this.writes.push([key, value]);
  }

  /** All entries or none: one refused entry refuses the whole write. */
  async setMany(entries: [key: string, value: string][]): Promise<void> {
    await Promise.resolve();
    for (const [key, value] of entries) this.refuseIfFailing(key, value);
    for (const [key, value] of entries) {
      this.texts.set(key, value);
      this.writes.push([key, value]);
    }
  }

  private refuseIfFailing(key: string, value: string): void {
    const refused =
      typeof this.failWrites === 'function' ? this.failWrites(key, value) : this.failWrites;
    if (refused) throw new DOMException(`The write of ${key} was refused`, 'QuotaExceededError');
  }
}
