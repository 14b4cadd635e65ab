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

/** A change worked out on demand; undefined when, after all, nothing is to be made. */
export type ChangeToMake = () => StoreChange | undefined;

/** Several changes that the store makes together or not at all. */
export interface StoreChange {
  /** Every archived game is removed before the other changes. */
  readonly clearGames?: boolean;
  readonly set?: readonly [key: string, value: string][];
  readonly delete?: readonly string[];
  readonly putGames?: readonly [key: number, text: string][];
  readonly deleteGames?: readonly number[];
}

/**
 * One part of a change made in parts: its own change, and whether it is the last. No two
 * parts of one change touch the same key.
 */
export interface StoreChangePart {
  readonly change: Omit<StoreChange, 'clearGames'>;
  readonly isLast: boolean;
}

/**
 * What a read-then-write step reads: the store as it is when the step's change is made, with
 * no other write in between.
 */
export interface StoreReader {
  get(key: string): Promise<unknown>;
  /** Whether something is stored under `key`, without reading it. */
  has(key: string): Promise<boolean>;
  /** The archived game under `key`, or undefined. */
  getGame(key: number): Promise<unknown>;
  /** The archived game with the greatest key, or undefined when there is none. */
  lastGame(): Promise<StoredGame | undefined>;
}

/** What a read-then-write step decided: the change to make, if any, and what to give back. */
export interface StoreStep<T> {
  readonly change?: StoreChange;
  readonly result: T;
}

/** What a conditional write expects to find: texts exactly as given, and keys with nothing. */
export interface StoreCondition {
  readonly equal?: readonly [key: string, value: string][];
  readonly absent?: readonly string[];
}

/**
 * Texts keyed by name, and the archive's games, one value each under an increasing key. A
 * read gives the value as found, which need not be text. A write settles only once it is
 * durable.
 */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  /** Whether something is stored under `key`, without reading it. */
  has(key: string): Promise<boolean>;
  /** The values of `keys`, read together. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: string): Promise<void>;
  /** Writes every entry or none: the store keeps no half of a change. */
  setMany(entries: readonly [key: string, value: string][]): Promise<void>;
  /** The archived game under `key`, or undefined. */
  getGame(key: number): Promise<unknown>;
  getGames(query?: GameQuery): Promise<StoredGame[]>;
  /** Makes every change of `change` or none. */
  commit(change: StoreChange): Promise<void>;
  /**
   * Makes the changes that `next` gives, one part after another, as one change: all of them
   * or none, settled once durable. `next` is called again for a part while the earlier ones
   * are being written, so that making a part and writing the one before go on together, and
   * must not wait on anything; when it throws, nothing is written and the call rejects with
   * its error.
   */
  commitInParts(next: () => StoreChangePart): Promise<void>;
  /**
   * Runs `step` on the store as it is and makes the change it gives, all at once: no other
   * write, from this page or another, comes between its reads and its change. The step may
   * wait on the reader's reads only (a store may end the step's transaction when it waits on
   * anything else) and should be quick, since other writers wait for it. The change is made
   * as by `commit`; the step's result is given back once it is durable.
   */
  update<T>(step: (reader: StoreReader) => Promise<StoreStep<T>>): Promise<T>;
  /**
   * Makes `change` only if the store holds what `condition` expects, checked in the same
   * write: true when made, false when something else was found and nothing was written.
   * Unlike `update`, the change does not wait for the check, so a store may send both at once.
   * A change given as a function is worked out once the checks are on their way, so that the
   * store reads while the page works; when it gives undefined nothing is written and the call
   * gives false, and when it throws nothing is written and the call rejects with its error.
   */
  commitIf(condition: StoreCondition, change: StoreChange | ChangeToMake): Promise<boolean>;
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
