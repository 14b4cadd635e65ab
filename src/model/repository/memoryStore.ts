// The store in memory, for tests of the model and of everything above it.
import { archiveTextOf } from './archiveTextOf';
import type {
  GameQuery,
  KeyValueStore,
  StoreChange,
  StoredGame,
  StoreReader,
  StoreStep,
  UpdateOptions,
  UpdateStep,
} from './KeyValueStore';
import type { StoreKey } from './storeSchema';

/** What a read gives: a value that is not text comes as a copy, as a real store's reads do. */
const copyOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? structuredClone(value) : value;

/** The key a refusal predicate and the write log name the archive's games by. */
export const MEMORY_GAMES_KEY = 'GAMES_ID';

/**
 * An in-memory store for tests: its texts and games can be read and set directly, and its
 * writes refused. Values need not be text, as in a real store that another program wrote to.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly texts: Map<string, unknown>;
  readonly games = new Map<number, unknown>();
  /** Every accepted write, in order; a game's as [GAMES_ID/key, text], a removal's value undefined. */
  readonly writes: Array<[key: string, value: string | undefined]> = [];
  /** Refuses every write, or those for which the predicate holds; an archived game is named GAMES_ID. */
  failWrites: boolean | ((key: string, value: string | undefined) => boolean) = false;
  /** How many writes were made, each update's change counted once. */
  writeCount = 0;
  /** Settles when the update under way, if any, has made its change. */
  private stepping: Promise<unknown> = Promise.resolve();

  constructor(texts: Record<string, unknown> = {}) {
    this.texts = new Map(Object.entries(texts));
  }

  /** The archive as the one text its games were stored as before each got its own record. */
  archiveText(): string {
    const texts = this.sortedKeys().map((key) => this.games.get(key));
    return archiveTextOf(texts.map((value) => (typeof value === 'string' ? value : String(value))));
  }

  async get(key: StoreKey): Promise<unknown> {
    // Like a real store, answer on a later turn rather than synchronously.
    await Promise.resolve();
    return copyOf(this.texts.get(key));
  }

  async has(key: StoreKey): Promise<boolean> {
    await Promise.resolve();
    return this.texts.has(key);
  }

  async getMany(keys: readonly StoreKey[]): Promise<unknown[]> {
    await Promise.resolve();
    return keys.map((key) => copyOf(this.texts.get(key)));
  }

  async getGame(key: number): Promise<unknown> {
    await Promise.resolve();
    return copyOf(this.games.get(key));
  }

  async getGames(query: GameQuery = {}): Promise<StoredGame[]> {
    await Promise.resolve();
    let keys = this.sortedKeys().filter(
      (key) =>
        (query.after === undefined || key > query.after) &&
        (query.before === undefined || key < query.before),
    );
    if (query.isNewestFirst) keys = keys.reverse();
    if (query.limit !== undefined) keys = keys.slice(0, query.limit);
    return keys.map((key) => ({ key, value: copyOf(this.games.get(key)) }));
  }

  /** For tests: makes `change` as an update with no reads would. */
  commit(change: StoreChange): Promise<void> {
    return this.update(() => Promise.resolve({ change, result: undefined }));
  }

  /**
   * Other writes wait until the step has made its change; reads meanwhile see the state
   * before. A change in parts is asked for its parts on later turns and made as one.
   */
  update<T>(step: UpdateStep<T>, { expect }: UpdateOptions<T> = {}): Promise<T> {
    const run = this.stepping.then(async () => {
      const reader: StoreReader = {
        get: (key) => this.get(key),
        has: (key) => this.has(key),
        getGame: (key) => this.getGame(key),
        lastGame: async () => (await this.getGames({ isNewestFirst: true, limit: 1 }))[0],
      };
      // Worked out before the checks are answered, as the browser's store does.
      let stepped: Promise<StoreStep<T>>;
      try {
        stepped = Promise.resolve(step(reader));
      } catch (error) {
        stepped = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      // Its failure is given when the checks pass, and forgotten when they do not.
      stepped.catch(() => undefined);
      const isMet = expect === undefined || (await this.holds(expect));
      if (!isMet) return expect.otherwise;
      const decided = await stepped;
      await Promise.resolve();
      if (decided.change !== undefined) this.apply(await this.whole(decided.change));
      return decided.result;
    });
    this.stepping = run.catch(() => undefined);
    return run;
  }

  private async holds(expect: NonNullable<UpdateOptions<unknown>['expect']>): Promise<boolean> {
    const equal = expect.equal ?? [];
    const found = await Promise.all(equal.map(([key]) => this.get(key)));
    const present = await Promise.all((expect.absent ?? []).map((key) => this.has(key)));
    return found.every((value, index) => value === equal[index][1]) && !present.includes(true);
  }

  /** The change with all its parts, asked for on later turns. */
  private async whole(change: StoreChange): Promise<StoreChange> {
    const { nextPart } = change;
    if (nextPart === undefined) return change;
    const set = [...(change.set ?? [])];
    const deleted = [...(change.delete ?? [])];
    const putGames = [...(change.putGames ?? [])];
    const deleteGames = [...(change.deleteGames ?? [])];
    for (let isLast = false; !isLast;) {
      await Promise.resolve();
      const part = nextPart();
      set.push(...(part.change.set ?? []));
      deleted.push(...(part.change.delete ?? []));
      putGames.push(...(part.change.putGames ?? []));
      deleteGames.push(...(part.change.deleteGames ?? []));
      isLast = part.isLast;
    }
    return { clearGames: change.clearGames, set, delete: deleted, putGames, deleteGames };
  }

  private apply(change: StoreChange): void {
    const gameName = (key: number) => `${MEMORY_GAMES_KEY}/${key}`;
    const entries: Array<[logged: string, refusedAs: string, value: string | undefined]> = [];
    if (change.clearGames) {
      for (const key of this.sortedKeys())
        entries.push([gameName(key), MEMORY_GAMES_KEY, undefined]);
    }
    for (const [key, value] of change.set ?? []) entries.push([key, key, value]);
    for (const key of change.delete ?? []) entries.push([key, key, undefined]);
    for (const [key, text] of change.putGames ?? [])
      entries.push([gameName(key), MEMORY_GAMES_KEY, text]);
    for (const key of change.deleteGames ?? [])
      entries.push([gameName(key), MEMORY_GAMES_KEY, undefined]);
    for (const [, refusedAs, value] of entries) this.refuseIfFailing(refusedAs, value);
    if (change.clearGames) this.games.clear();
    for (const [key, value] of change.set ?? []) this.texts.set(key, value);
    for (const key of change.delete ?? []) this.texts.delete(key);
    for (const [key, text] of change.putGames ?? []) this.games.set(key, text);
    for (const key of change.deleteGames ?? []) this.games.delete(key);
    for (const [logged, , value] of entries) this.writes.push([logged, value]);
    this.writeCount++;
  }

  private sortedKeys(): number[] {
    return [...this.games.keys()].sort((a, b) => a - b);
  }

  private refuseIfFailing(key: string, value: string | undefined): void {
    const refused =
      typeof this.failWrites === 'function' ? this.failWrites(key, value) : this.failWrites;
    if (refused) throw new DOMException(`The write of ${key} was refused`, 'QuotaExceededError');
  }
}
