// The archive's records: each game its own record under an increasing key, read a batch at a
// time and changed, apart from a hand's own write, inside the archive's lock.
import { newGames } from '../backup/newGames';
import type { GameData } from '../data/GameData';
import { archiveTextOf } from './archiveTextOf';
import type { KeptAside } from './KeptAside';
import type { KeyLock, KeyValueStore, StoreChange, StoredGame, StoreEntry } from './KeyValueStore';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
  countText,
} from './storeSchema';
import {
  lockName,
  parseEntryKey,
  parseGame,
  parseRevision,
  startDateOf,
  textOf,
} from './storedForms';

/**
 * Games read per request when the whole archive is read. Each batch is decoded in one task;
 * a game of 25 hands takes up to 5 ms on a slow phone, so a batch stays well within 50 ms.
 */
const GAMES_PER_READ = 8;
/** A whole-archive read that another tab keeps changing is taken as it stands after this many. */
const MAX_READ_ATTEMPTS = 3;
/** An archive change that hands keep coming between is refused after this many tries. */
export const MAX_WRITE_ATTEMPTS = 5;

/** An archived game that was read, with its record. */
export interface ArchivedGame {
  readonly key: number;
  readonly text: string;
  readonly game: GameData;
}

/** The whole archive as read: the readable games and the records that did not read. */
interface ArchiveRead {
  readonly games: ArchivedGame[];
  readonly unreadable: StoredGame[];
  readonly revision: number;
}

export class ArchiveRecords {
  private readonly store: KeyValueStore;
  private readonly lock: KeyLock;
  private readonly keptAside: KeptAside;

  constructor(store: KeyValueStore, lock: KeyLock, keptAside: KeptAside) {
    this.store = store;
    this.lock = lock;
    this.keptAside = keptAside;
  }

  /** The newest `count` games, oldest first; one that does not read is left to `readAll`. */
  async newest(count: number): Promise<GameData[]> {
    const stored = await this.store.getGames({ isNewestFirst: true, limit: count });
    const games: GameData[] = [];
    for (const record of stored.reverse()) {
      try {
        games.push(parseGame(record.value));
      } catch {
        // Kept aside and told by the whole archive's read, which follows.
      }
    }
    return games;
  }

  /** The archive as the one text version 1.0.0 kept under GAMES_ID, byte for byte. */
  async text(): Promise<string> {
    return archiveTextOf((await this.readAll()).games.map((entry) => entry.text));
  }

  /** Appends `text` to the archive, or writes it over the last game when `isSame` says so. */
  putAfterLast(text: string, isSame: (last: StoredGame) => boolean): Promise<void> {
    return this.lock.run(lockName(GAMES_KEY), () =>
      this.store.update(async (reader) => {
        const [last, revision] = await Promise.all([
          reader.lastGame(),
          reader.get(GAMES_REVISION_KEY),
        ]);
        const key = last !== undefined && isSame(last) ? last.key : (last?.key ?? 0) + 1;
        return {
          change: {
            putGames: [[key, text]],
            set: [[GAMES_REVISION_KEY, countText(parseRevision(revision) + 1)]],
          },
          result: undefined,
        };
      }),
    );
  }

  async replace(games: readonly GameData[]): Promise<void> {
    const putGames = games.map((game, index): [number, string] => [index + 1, game.toString()]);
    await this.lock.run(lockName(GAMES_KEY), () =>
      this.untilUnchanged(async () => {
        // Games that could not be read are kept aside rather than vanish with the rest.
        const { revision } = await this.readAll(true);
        const currentDate = startDateOf(await this.store.get(CURRENT_GAME_KEY));
        const entry = games.findLastIndex((game) => game.startDate === currentDate);
        const set: StoreEntry[] = [];
        if (entry >= 0) set.push([CURRENT_GAME_ENTRY_KEY, countText(entry + 1)]);
        const change: StoreChange = {
          clearGames: true,
          putGames,
          set,
          delete: entry >= 0 ? [] : [CURRENT_GAME_ENTRY_KEY],
        };
        return { revision, change, result: undefined };
      }),
    );
  }

  /** Removes `games` from the archive as it is stored now; gives the archive that is left. */
  remove(games: readonly GameData[]): Promise<GameData[]> {
    return this.lock.run(lockName(GAMES_KEY), () =>
      this.untilUnchanged(async () => {
        const read = await this.readAll(true);
        const left = [...read.games];
        const removed: number[] = [];
        for (const game of games) {
          const index = left.findIndex((entry) => entry.game.startDate === game.startDate);
          if (index < 0) continue;
          removed.push(left[index].key);
          left.splice(index, 1);
        }
        const result = left.map((entry) => entry.game);
        if (removed.length === 0) return { result };
        const entryKey = parseEntryKey(await this.store.get(CURRENT_GAME_ENTRY_KEY));
        const isEntryRemoved = entryKey !== undefined && removed.includes(entryKey);
        return {
          revision: read.revision,
          change: {
            deleteGames: removed,
            delete: isEntryRemoved ? [CURRENT_GAME_ENTRY_KEY] : [],
          },
          result,
        };
      }),
    );
  }

  async countNew(games: readonly GameData[]): Promise<number> {
    const read = await this.readAll();
    return newGames(
      read.games.map((entry) => entry.game),
      games,
    ).length;
  }

  /** Adds the games whose start date is not yet archived, after the others; gives how many. */
  import(games: readonly GameData[]): Promise<number> {
    return this.lock.run(lockName(GAMES_KEY), () =>
      this.untilUnchanged(async () => {
        const read = await this.readAll(true);
        const added = newGames(
          read.games.map((entry) => entry.game),
          games,
        );
        if (added.length === 0) return { result: 0 };
        const [last] = await this.store.getGames({ isNewestFirst: true, limit: 1 });
        const first = (last?.key ?? 0) + 1;
        const putGames = added.map((game, index): [number, string] => [
          first + index,
          game.toString(),
        ]);
        const set: StoreEntry[] = [];
        const currentDate = startDateOf(await this.store.get(CURRENT_GAME_KEY));
        const current = added.findIndex((game) => game.startDate === currentDate);
        if (current >= 0) set.push([CURRENT_GAME_ENTRY_KEY, countText(first + current)]);
        return { revision: read.revision, change: { putGames, set }, result: added.length };
      }),
    );
  }

  /**
   * Every archived game, read a batch at a time so that no step is a long task, from one
   * state of the archive: a read during which another tab changed it starts again.
   * Records that do not read are kept aside and removed, and told once.
   */
  async readAll(isLocked = false): Promise<ArchiveRead> {
    let read: ArchiveRead | undefined;
    for (let attempt = 0; attempt < MAX_READ_ATTEMPTS; attempt++) {
      const revision = await this.readRevision();
      read = await this.readBatches(revision);
      if ((await this.readRevision()) === revision) break;
    }
    if (read === undefined) throw new Error('The archive could not be read');
    if (read.unreadable.length === 0) return read;
    const unreadable = read.unreadable;
    if (isLocked) await this.keptAside.putAsideGames(unreadable);
    else {
      await this.lock.run(lockName(GAMES_KEY), () => this.keptAside.putAsideGames(unreadable));
    }
    return { games: read.games, unreadable: [], revision: await this.readRevision() };
  }

  /**
   * Runs inside the archive lock: an archive change read in several steps, made only while
   * the archive is still at the revision it was read at, and raised with it in the same
   * write. A hand, which takes no lock, may change the archive between the reads and the
   * write; the change is then read and decided again.
   */
  private async untilUnchanged<T>(
    decide: () => Promise<{ revision?: number; change?: StoreChange; result: T }>,
  ): Promise<T> {
    for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
      const { revision, change, result } = await decide();
      if (change === undefined || revision === undefined) return result;
      const isMade = await this.store.update(async (reader) => {
        if (parseRevision(await reader.get(GAMES_REVISION_KEY)) !== revision) {
          return { result: false };
        }
        const set: StoreEntry[] = [
          ...(change.set ?? []),
          [GAMES_REVISION_KEY, countText(revision + 1)],
        ];
        return { change: { ...change, set }, result: true };
      });
      if (isMade) return result;
    }
    throw new Error('The archive kept changing while it was written');
  }

  private async readBatches(revision: number): Promise<ArchiveRead> {
    const games: ArchivedGame[] = [];
    const unreadable: StoredGame[] = [];
    let after: number | undefined;
    for (;;) {
      const batch = await this.store.getGames({ after, limit: GAMES_PER_READ });
      for (const record of batch) {
        try {
          games.push({
            key: record.key,
            text: textOf(record.value),
            game: parseGame(record.value),
          });
        } catch {
          unreadable.push(record);
        }
      }
      if (batch.length < GAMES_PER_READ) break;
      after = batch[batch.length - 1].key;
    }
    return { games, unreadable, revision };
  }

  private async readRevision(): Promise<number> {
    return parseRevision(await this.store.get(GAMES_REVISION_KEY));
  }
}
