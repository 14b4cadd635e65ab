// The archive's records: each game its own record under an increasing key, read a batch at a
// time and changed, apart from a hand's own write, inside the archive's lock.
import type { GameData } from '../data/GameData';
import { archiveTextOf } from './archiveTextOf';
import type { KeptAside } from './KeptAside';
import type { KeyLock, KeyValueStore, StoredGame } from './KeyValueStore';
import { GAMES_KEY, GAMES_REVISION_KEY, countText } from './storeSchema';
import { lockName, parseGame, parseRevision, startDateOf, textOf } from './storedForms';

/**
 * Games read by the first request when the whole archive is read. Each batch is decoded in
 * one task; a game of 25 hands takes up to 5 ms on a slow phone, so this one stays well
 * within 50 ms whatever the phone.
 */
const FIRST_BATCH = 8;
/** The most games one request reads, however fast they decode. */
const LARGEST_BATCH = 512;
/**
 * About how long the decoding of one batch should take: each next batch is as many games as
 * the last one's pace decodes in this time (at most twice the last), so that a fast phone
 * reads a large archive in few requests and a slow one keeps every task short.
 */
const BATCH_MS = 16;
/** A whole-archive read that another tab keeps changing is taken as it stands after this many. */
const MAX_READ_ATTEMPTS = 3;
/** The archive's changes other than a hand's, which only its screens make: fetched for them. */
const edits = () => import('./archiveEdits');

/** An archived game that was read, with its record. */
export interface ArchivedGame {
  readonly key: number;
  readonly text: string;
  readonly game: GameData;
}

/** An archived game and the key of its record, by which it is read again. */
export interface ArchiveEntry {
  readonly key: number;
  readonly game: GameData;
}

/** The whole archive as read: the readable games and the records that did not read. */
export interface ArchiveRead {
  readonly games: ArchivedGame[];
  readonly unreadable: StoredGame[];
  readonly revision: number;
}

/** What the archive's changes made elsewhere work with. */
export interface ArchiveEditing {
  readonly store: KeyValueStore;
  readonly lock: KeyLock;
  readAll(isLocked: boolean): Promise<ArchiveRead>;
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
  async newest(count: number): Promise<ArchiveEntry[]> {
    const stored = await this.store.getGames({ isNewestFirst: true, limit: count });
    const games: ArchiveEntry[] = [];
    for (const record of stored.reverse()) {
      try {
        games.push({ key: record.key, game: parseGame(record.value) });
      } catch {
        // Kept aside and told by the whole archive's read, which follows.
      }
    }
    return games;
  }

  /**
   * The archived game of `startDate`, read from its record under `key`; undefined once it is
   * no longer archived. Rewriting the whole archive (a restore) numbers its records anew, so
   * a record under `key` that holds another game sends the search through the whole archive.
   */
  async game(key: number, startDate: string): Promise<GameData | undefined> {
    const [record] = await this.store.getGames({ after: key - 1, limit: 1 });
    if (record !== undefined && record.key === key && startDateOf(record.value) === startDate) {
      return parseGame(record.value);
    }
    const read = await this.readAll();
    return read.games.find((entry) => entry.game.startDate === startDate)?.game;
  }

  /** Every archived game with its record's key, without the texts they were read from. */
  async entries(): Promise<ArchiveEntry[]> {
    return (await this.readAll()).games.map(({ key, game }) => ({ key, game }));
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

  replace(games: readonly GameData[]): Promise<void> {
    return edits().then((edit) => edit.replaceArchive(this.editing(), games));
  }

  /** Removes the games of these start dates from the archive as it is stored now; gives the archive that is left. */
  remove(games: readonly { readonly startDate: string }[]): Promise<ArchiveEntry[]> {
    return edits().then((edit) => edit.removeGames(this.editing(), games));
  }

  async countNew(games: readonly GameData[]): Promise<number> {
    const [edit, read] = await Promise.all([edits(), this.readAll()]);
    return edit.countNewGames(read.games, games);
  }

  /** Adds the games whose start date is not yet archived, after the others; gives how many. */
  import(games: readonly GameData[]): Promise<number> {
    return edits().then((edit) => edit.importGames(this.editing(), games));
  }

  /** Writes each game over the archived game of its start date; gives how many changed. */
  replaceArchived(games: readonly GameData[]): Promise<number> {
    return edits().then((edit) => edit.replaceArchivedGames(this.editing(), games));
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

  private async readBatches(revision: number): Promise<ArchiveRead> {
    const games: ArchivedGame[] = [];
    const unreadable: StoredGame[] = [];
    let after: number | undefined;
    let limit = FIRST_BATCH;
    for (;;) {
      const batch = await this.store.getGames({ after, limit });
      const started = performance.now();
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
      if (batch.length < limit) break;
      after = batch[batch.length - 1].key;
      const took = Math.max(performance.now() - started, 0.1);
      const paced = Math.floor((limit * BATCH_MS) / took);
      limit = Math.max(FIRST_BATCH, Math.min(LARGEST_BATCH, 2 * limit, paced));
    }
    return { games, unreadable, revision };
  }

  private editing(): ArchiveEditing {
    return { store: this.store, lock: this.lock, readAll: (isLocked) => this.readAll(isLocked) };
  }

  private async readRevision(): Promise<number> {
    return parseRevision(await this.store.get(GAMES_REVISION_KEY));
  }
}
