import type { CutArchiveText } from './archiveHandOver';
import type { StoreEntry, StoreKey } from './storeSchema';

export type { StoreEntry, StoreKey } from './storeSchema';
export type { CutArchiveText } from './archiveHandOver';

/** One archived game as the store holds it: its place in the archive and its stored value. */
export interface StoredGame {
  /** Increasing in archive order: a game appended later has a greater key. */
  readonly key: number;
  /** The game's JSON text, or whatever else was found there. */
  readonly value: unknown;
}

/** Which archived games to read: those with keys above `after` and below `before`. */
export interface GameQuery {
  readonly after?: number;
  readonly before?: number;
  /** At most this many, the oldest of the range first, or the newest when `isNewestFirst`. */
  readonly limit?: number;
  /** The games come newest first, so that `limit` takes the newest of the range. */
  readonly isNewestFirst?: boolean;
}

/** Several changes that the store makes together or not at all. */
export interface StoreChange {
  /** Every archived game is removed before the other changes. */
  readonly clearGames?: boolean;
  readonly set?: readonly StoreEntry[];
  readonly delete?: readonly StoreKey[];
  readonly putGames?: readonly [key: number, text: string][];
  readonly deleteGames?: readonly number[];
  /**
   * The rest of the change, asked for a part at a time after the above, while the part
   * before is being written, so that making a part and writing the one before go on
   * together. It must not wait on anything; when it throws, nothing at all is written and
   * the update rejects with its error. Only for an update marked `isLarge`.
   */
  readonly nextPart?: () => StoreChangePart;
}

/** One part of a change made in parts: its own change, and whether it is the last. */
export interface StoreChangePart {
  readonly change: Omit<StoreChange, 'clearGames' | 'nextPart'>;
  readonly isLast: boolean;
}

/**
 * What an update's step reads: the store as it is when the step's change is made, with no
 * other write in between.
 */
export interface StoreReader {
  get(key: StoreKey): Promise<unknown>;
  /** Whether something is stored under `key`, without reading it. */
  has(key: StoreKey): Promise<boolean>;
  /** The archived game under `key`, or undefined. */
  getGame(key: number): Promise<unknown>;
  /** The archived game with the greatest key, or undefined when there is none. */
  lastGame(): Promise<StoredGame | undefined>;
}

/** What an update's step decided: the change to make, if any, and what to give back. */
export interface StoreStep<T> {
  readonly change?: StoreChange;
  readonly result: T;
}

/**
 * What an update counts on finding, checked in its own write instead of read first: texts
 * exactly as given, and keys with nothing. When the store holds anything else, nothing is
 * written and the update gives `otherwise`.
 */
export interface StoreExpectation<T> {
  readonly equal?: readonly StoreEntry[];
  readonly absent?: readonly StoreKey[];
  readonly otherwise: T;
}

/**
 * An update's step: it reads what it needs and decides. A step that reads nothing may decide
 * at once, and its change then goes out in the same turn as the update.
 */
export type UpdateStep<T> = (reader: StoreReader) => StoreStep<T> | Promise<StoreStep<T>>;

export interface UpdateOptions<T> {
  readonly expect?: StoreExpectation<T>;
  /**
   * A write of thousands of records, maybe in parts, whose source is removed once it
   * settles: it settles only once on disk, not merely handed to the system.
   */
  readonly isLarge?: boolean;
}

/**
 * Texts under the keys of the store's schema, and the archive's games, one value each under
 * an increasing key. A read gives the value as found, which need not be text. Every write
 * is an `update`; a write settles only once it is durable.
 */
export interface KeyValueStore {
  get(key: StoreKey): Promise<unknown>;
  /** Whether something is stored under `key`, without reading it. */
  has(key: StoreKey): Promise<boolean>;
  /** The values of `keys`, read together. */
  getMany(keys: readonly StoreKey[]): Promise<unknown[]>;
  /** The archived game under `key`, or undefined. */
  getGame(key: number): Promise<unknown>;
  getGames(query?: GameQuery): Promise<StoredGame[]>;
  /**
   * Runs `step` on the store as it is and makes the change it gives, all of it or none: no
   * other write, from this page or another, comes between its reads and its change. The step
   * may wait on the reader's reads only (a store may end the step's transaction when it waits
   * on anything else) and should be quick, since other writers wait for it. The step's result
   * is given back once the change is durable. With `expect`, the step is called once the
   * checks are on their way, so that the store reads while the page works out the change.
   */
  update<T>(step: UpdateStep<T>, options?: UpdateOptions<T>): Promise<T>;
  /**
   * The old archive text under GAMES_ID read and cut into its games off the page's thread,
   * where a store can do so: a text of tens of megabytes read in the page is one long task.
   * Undefined when this store cannot, or finds no text there: the caller reads it itself.
   */
  cutArchiveText?(): Promise<CutArchiveText | undefined>;
}

/** Makes `change`, all of it or none, with nothing read first. */
export function writeChange(store: KeyValueStore, change: StoreChange): Promise<void> {
  return store.update(() => ({ change, result: undefined }));
}

/** Runs a read-modify-write so that no other holder of the same name interleaves with it. */
export interface KeyLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const tails = new Map<string, Promise<unknown>>();

/** Serialises tasks per name within this page only. */
export const localKeyLock: KeyLock = {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(name) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  },
};
