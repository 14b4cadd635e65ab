import { newGames } from '../backup/newGames';
import { GameData } from '../data/GameData';
import { archiveTextOf } from './archiveTextOf';
import type {
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoredGame,
  StoreReader,
  StoreStep,
} from './KeyValueStore';
import { localKeyLock } from './KeyValueStore';
import type { SpareCopy } from './SpareCopy';
import { noSpareCopy } from './SpareCopy';
import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { UnreadableDataError } from './UnreadableDataError';
import { debugLog, isDebugLogEnabled } from '../debug/debugLog';

export const CURRENT_GAME_KEY = 'CURRENT_GAME_ID';
/** The archive as one text, as version 1.0.0 stored it; moved into one record per game on start. */
export const GAMES_KEY = 'GAMES_ID';
/** Counts the archive's changes, so that a reader can tell that another tab changed it. */
export const GAMES_REVISION_KEY = 'GAMES_REVISION_ID';
/** The key of the current game's own record in the archive, which every hand refreshes. */
export const CURRENT_GAME_ENTRY_KEY = 'CURRENT_GAME_ENTRY_ID';
export const FIRST_OPEN_APP_KEY = 'FIRST_OPEN_APP_ID';
export const STORAGE_WARNING_SHOWN_KEY = 'STORAGE_WARNING_SHOWN_ID';
export const UNREADABLE_SUFFIX = '_UNREADABLE';

/**
 * Games read per request when the whole archive is read. Each batch is decoded in one task;
 * a game of 25 hands takes up to 5 ms on a slow phone, so a batch stays well within 50 ms.
 */
const GAMES_PER_READ = 8;
/** A whole-archive read that another tab keeps changing is taken as it stands after this many. */
const MAX_READ_ATTEMPTS = 3;
/** An archive change that hands keep coming between is refused after this many tries. */
const MAX_WRITE_ATTEMPTS = 5;
/**
 * How long after a move of the archive its spare copy is kept at least: the browser's own
 * tidying of a large write takes seconds, and a start this much later finds it long over.
 */
const SPARE_KEPT_FOR_MS = 10 * 60_000;
/** What a hand's step gives when the archive is still one text, to be moved first. */
const ARCHIVE_TEXT_FOUND = 'archive text found';

const lockName = (key: string): string => `tallyra-${key}`;

/** A kept-aside copy of a value that is not text: its JSON, or failing that its string form. */
function storedForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // a value JSON cannot write, such as one with cycles
  }
  return String(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`expected the text of a game, found a value of type ${typeof value}`);
}

// The texts of every released version read with these. The archive of 1.0.0, one text under
// GAMES_KEY, is moved into records by `migrateArchive`.
function parseGame(value: unknown): GameData {
  return GameData.fromJson(JSON.parse(textOf(value)));
}

function parseRevision(value: unknown): number {
  const revision = typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(revision) ? revision : 0;
}

function parseEntryKey(value: unknown): number | undefined {
  const key = typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(key) ? key : undefined;
}

/** The start date of a stored game, or undefined when it cannot be read. */
function startDateOf(value: unknown): string | undefined {
  try {
    return parseGame(value).startDate;
  } catch {
    return undefined;
  }
}

/** An archived game that was read, with its record. */
interface ArchivedGame {
  readonly key: number;
  readonly text: string;
  readonly game: GameData;
}

/** What a hand stored: the game, and its archive entry as the archive now holds it. */
interface CurrentWrite {
  readonly game: GameData;
  readonly entry: ArchiveEntry;
}

/** The current game's archive entry as written, and the archive's revision with it. */
interface ArchiveEntry {
  readonly revision: number;
  readonly key: number;
  readonly startDate: string;
  readonly text: string;
}

/** The whole archive as read: the readable games and the records that did not read. */
interface ArchiveRead {
  readonly games: ArchivedGame[];
  readonly unreadable: StoredGame[];
  readonly revision: number;
}

/**
 * The app's only persistence: the current game, the archive and the first-open mark.
 * The archive keeps each game as its own record under an increasing key, so that a hand
 * writes one game, whatever the archive's size; the repository keeps no copy of it.
 * Operations run one at a time in the order they were called, whether or not the caller
 * waits, so a load always sees every write issued before it. A write reaches the store as
 * soon as the operations before it are done: nothing is held back or batched, so there is
 * nothing to flush when the page is hidden or closed.
 */
export class LocalRepository {
  private readonly store: KeyValueStore;
  private readonly lock: KeyLock;
  private readonly spare: SpareCopy;
  private readonly nextTask: () => Promise<void>;
  private readonly clock: Clock;
  private queue: Promise<unknown> = Promise.resolve();
  private isSpareChecked = false;
  /** The store was given back the spare copy's texts, which the copy therefore holds already. */
  private isSpareRestored = false;
  private isMigrated = false;
  /**
   * The current game's archive entry as this repository last wrote it, and the archive's
   * revision then: while the revision is unchanged, no other tab has touched the archive, so
   * the next hand need not read the entry back to find it.
   */
  private lastWritten: ArchiveEntry | undefined;
  /**
   * The current game's text as this repository last read it, with a decoded copy of its own
   * that no caller holds, for a hand on that very text.
   */
  private known: { text: string; game: GameData } | undefined;
  /** Keys whose unreadable value was kept aside in this run and not yet told. */
  private keptAside: string[] = [];

  constructor(
    store: KeyValueStore,
    lock: KeyLock = localKeyLock,
    {
      spare = noSpareCopy,
      clock = systemClock,
      nextTask = () => Promise.resolve(),
    }: {
      spare?: SpareCopy;
      clock?: Clock;
      /** Settles in a later task, so that a long job split at it lets the page draw meanwhile. */
      nextTask?: () => Promise<void>;
    } = {},
  ) {
    this.store = store;
    this.lock = lock;
    this.spare = spare;
    this.clock = clock;
    this.nextTask = nextTask;
  }

  loadCurrentGame(): Promise<GameData | undefined> {
    return this.enqueue(async () => {
      debugLog(() => 'load');
      const value = await this.store.get(CURRENT_GAME_KEY);
      if (value === undefined || value === '') return undefined;
      let game: GameData;
      try {
        game = parseGame(value);
      } catch (error) {
        throw new UnreadableDataError(CURRENT_GAME_KEY, error);
      }
      debugLog(() => `loaded ${game.toString()}`);
      // Decoded twice while a screen opens, so that the hand that follows need not decode.
      if (typeof value === 'string' && this.known?.text !== value) {
        this.known = { text: value, game: parseGame(value) };
      }
      return game;
    });
  }

  saveCurrentGame(game: GameData): Promise<void> {
    return this.enqueue(async () => {
      const text = game.toString();
      debugLog(() => `save ${text}`);
      await this.lock.run(lockName(CURRENT_GAME_KEY), async () => {
        await this.keepIfUnreadable(CURRENT_GAME_KEY);
        await this.store.set(CURRENT_GAME_KEY, text);
      });
      debugLog(() => `saved ${text}`);
    });
  }

  /** The archive, oldest first. A game that does not read is kept aside, and the others come. */
  loadGames(): Promise<GameData[]> {
    return this.enqueueArchive(async () => {
      debugLog(() => 'load');
      const read = await this.readAll();
      if (isDebugLogEnabled()) {
        for (const entry of read.games) debugLog(() => `loaded element ${entry.text}`);
      }
      return read.games.map((entry) => entry.game);
    });
  }

  /** The newest `count` games of the archive, oldest first: what its first screen shows. */
  loadNewestGames(count: number): Promise<GameData[]> {
    return this.enqueueArchive(async () => {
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
    });
  }

  /**
   * The archive as the one text version 1.0.0 kept under GAMES_ID, byte for byte: empty, one
   * game's text, or the array of them. A game that does not read is kept aside and left out.
   */
  loadArchiveText(): Promise<string> {
    return this.enqueueArchive(async () => {
      const read = await this.readAll();
      return archiveTextOf(read.games.map((entry) => entry.text));
    });
  }

  /** Every text kept aside because it could not be read, by the key it is kept under. */
  loadUnreadableTexts(): Promise<Record<string, string>> {
    return this.enqueue(async () => {
      const texts: Record<string, string> = {};
      for (const key of [CURRENT_GAME_KEY, GAMES_KEY]) {
        for (let number = 1; ; number++) {
          const copyKey = unreadableKey(key, number);
          const value = await this.store.get(copyKey);
          if (value === undefined) break;
          texts[copyKey] = storedForm(value);
        }
      }
      return texts;
    });
  }

  /**
   * The keys whose unreadable value was kept aside since the last call, each told once:
   * the old archive text when it is moved on the first start, and archived games that did
   * not read.
   */
  takeKeptAside(): Promise<string[]> {
    return this.enqueueArchive(() => {
      const kept = this.keptAside;
      this.keptAside = [];
      return Promise.resolve(kept);
    });
  }

  saveGames(game: GameData): Promise<void> {
    return this.putAfterLast(game.toString(), () => false);
  }

  saveLastGame(game: GameData): Promise<void> {
    return this.putAfterLast(game.toString(), (last) => startDateOf(last.value) === game.startDate);
  }

  /** Appends `text` to the archive, or writes it over the last game when `isSame` says so. */
  private putAfterLast(text: string, isSame: (last: StoredGame) => boolean): Promise<void> {
    return this.enqueueArchive(() =>
      this.lock.run(lockName(GAMES_KEY), () =>
        this.store.update(async (reader) => {
          const [last, revision] = await Promise.all([
            reader.lastGame(),
            reader.get(GAMES_REVISION_KEY),
          ]);
          const key = last !== undefined && isSame(last) ? last.key : (last?.key ?? 0) + 1;
          return {
            change: {
              putGames: [[key, text]],
              set: [[GAMES_REVISION_KEY, String(parseRevision(revision) + 1)]],
            },
            result: undefined,
          };
        }),
      ),
    );
  }

  /**
   * Stores `game` as the current game and as its entry in the archive, in one write: a tab
   * closed or killed midway leaves the state before the hand or the state after it, never
   * the current game without its archive entry. The entry is the one the current game's
   * earlier hands wrote, wherever it stands; a game not yet archived is appended.
   */
  saveCurrentAndLastGame(game: GameData): Promise<void> {
    return this.enqueueArchive(async () => {
      await this.storeCurrent(() => game);
    });
  }

  /**
   * Reads the current game and stores what `update` makes of it in one step that no other
   * tab can come between, so that what another tab stored after the caller loaded is never
   * overwritten unseen. `update` gets undefined when nothing readable is stored, and the
   * text the game was read from; it returns undefined to store nothing. What it returns is
   * stored as by `saveCurrentAndLastGame`, and given back. `update` may be called twice, each
   * time on a game of its own (first on the game as last loaded, then on the game as stored
   * when that turned out otherwise), so it must not act beyond its game; the last call counts.
   */
  updateCurrentGame(
    update: (current: GameData | undefined, text: string | undefined) => GameData | undefined,
  ): Promise<GameData | undefined> {
    return this.enqueueArchive(() => this.storeCurrent(update));
  }

  removeGameHistory(): Promise<void> {
    return this.enqueueArchive(() => this.replaceArchive([]));
  }

  /** Writes the whole archive at once, so closing the app midway cannot lose games. */
  replaceGames(games: readonly GameData[]): Promise<void> {
    return this.enqueueArchive(() => this.replaceArchive(games));
  }

  /**
   * Removes the given games from the archive as it is stored now, not as the caller loaded
   * it, so that games another tab archived meanwhile stay. Gives the archive that is left.
   */
  removeGames(games: readonly GameData[]): Promise<GameData[]> {
    return this.enqueueArchive(() =>
      this.lock.run(lockName(GAMES_KEY), () =>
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
      ),
    );
  }

  /** How many of `games` `importGames` would add to the archive as it is stored now. */
  countNewGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(async () => {
      const read = await this.readAll();
      return newGames(
        read.games.map((entry) => entry.game),
        games,
      ).length;
    });
  }

  /**
   * Adds the games whose start date is not yet in the archive, oldest first, after the
   * games already there, in one write; gives how many were added. The archive's own games
   * are never changed. When one of them is the current game, no longer archived, it
   * becomes the current game's entry, so that the next hand refreshes it rather than
   * archiving the game a second time.
   */
  importGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(() =>
      this.lock.run(lockName(GAMES_KEY), () =>
        this.untilUnchanged(async () => {
          const read = await this.readAll(true);
          const added = newGames(
            read.games.map((entry) => entry.game),
            games,
          );
          if (added.length === 0) return { result: 0 };
          const first = ((await this.lastGame())?.key ?? 0) + 1;
          const putGames = added.map((game, index): [number, string] => [
            first + index,
            game.toString(),
          ]);
          const set: [string, string][] = [];
          const currentDate = startDateOf(await this.store.get(CURRENT_GAME_KEY));
          const current = added.findIndex((game) => game.startDate === currentDate);
          if (current >= 0) set.push([CURRENT_GAME_ENTRY_KEY, String(first + current)]);
          return { revision: read.revision, change: { putGames, set }, result: added.length };
        }),
      ),
    );
  }

  /**
   * Writes each game over the archived game of the same start date, where their texts differ,
   * in one write; gives how many changed. The game in progress here is never written over:
   * this phone's hands are its own to store.
   */
  replaceArchivedGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(() =>
      this.lock.run(lockName(GAMES_KEY), () =>
        this.untilUnchanged(async () => {
          const read = await this.readAll(true);
          const currentDate = startDateOf(await this.store.get(CURRENT_GAME_KEY));
          const byDate = new Map(read.games.map((entry) => [entry.game.startDate, entry]));
          const putGames: [number, string][] = [];
          for (const game of games) {
            const entry = byDate.get(game.startDate);
            const text = game.toString();
            if (entry === undefined || entry.text === text || game.startDate === currentDate) {
              continue;
            }
            putGames.push([entry.key, text]);
          }
          if (putGames.length === 0) return { result: 0 };
          return { revision: read.revision, change: { putGames }, result: putGames.length };
        }),
      ),
    );
  }

  loadFirstOpenApp(): Promise<string | undefined> {
    return this.enqueue(async () => {
      const value = await this.store.get(FIRST_OPEN_APP_KEY);
      return value === undefined ? undefined : storedForm(value);
    });
  }

  saveFirstOpenApp(): Promise<void> {
    return this.enqueue(() => this.store.set(FIRST_OPEN_APP_KEY, 'true'));
  }

  /** Whether the warning that the browser may evict the games was ever shown. */
  loadStorageWarningShown(): Promise<boolean> {
    return this.enqueue(async () => (await this.store.get(STORAGE_WARNING_SHOWN_KEY)) === 'true');
  }

  saveStorageWarningShown(): Promise<void> {
    return this.enqueue(() => this.store.set(STORAGE_WARNING_SHOWN_KEY, 'true'));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.isSpareChecked) {
      this.isSpareChecked = true;
      this.queue = this.queue.then(() => this.settleSpare()).catch(() => undefined);
    }
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Puts back what the spare copy kept when the store was thrown away during or after a move
   * of the archive, or forgets the copy once an earlier run finished the move. Whoever has
   * games answered the first-open question, so only a store without that mark can have been
   * thrown away, and a store that holds any of the kept keys is left as it is. A browser may
   * still throw the store away at an open well after the move, when it finds a write of the
   * move or of its own tidying after it cut off by a kill; so the copy is kept until a start
   * a while after the move finds the store whole.
   */
  private async settleSpare(): Promise<void> {
    if (this.spare === noSpareCopy) return;
    const [isOpened, hasOldText] = await Promise.all([
      this.store.has(FIRST_OPEN_APP_KEY),
      this.store.has(GAMES_KEY),
    ]);
    if (isOpened) {
      // Nothing waits for the copy to go.
      if (!hasOldText) void this.dropOldSpare().catch(() => undefined);
      return;
    }
    if (!(await this.spare.has())) return;
    const kept = await this.spare.read();
    if (kept === undefined || kept.size === 0) return;
    const entries = [...kept];
    this.isSpareRestored = await this.store.commitIf(
      { absent: entries.map(([key]) => key) },
      { set: entries },
    );
  }

  private async dropOldSpare(): Promise<void> {
    if (!(await this.spare.has())) return;
    const keptAt = await this.spare.keptAt();
    const now = this.clock.now().getTime();
    if (keptAt === undefined || now - keptAt > SPARE_KEPT_FOR_MS || now < keptAt) {
      await this.spare.drop();
    }
  }

  /**
   * Keeps the texts of the store that a move of the archive must not lose outside it, before
   * the move's large write. Without a copy the move goes on as it would have.
   */
  private async keepSpare(archiveText: string, current: unknown): Promise<void> {
    if (this.isSpareRestored || this.spare === noSpareCopy) return;
    const others = [
      FIRST_OPEN_APP_KEY,
      STORAGE_WARNING_SHOWN_KEY,
      CURRENT_GAME_KEY + UNREADABLE_SUFFIX,
      GAMES_KEY + UNREADABLE_SUFFIX,
    ];
    try {
      const values = await this.store.getMany(others);
      const entries: [string, string][] = [[GAMES_KEY, archiveText]];
      if (typeof current === 'string') entries.push([CURRENT_GAME_KEY, current]);
      others.forEach((key, index) => {
        const value = values[index];
        if (typeof value === 'string') entries.push([key, value]);
      });
      await this.spare.keep(entries, this.clock.now().getTime());
    } catch {
      // A browser without room or storage for the copy still moves the archive.
    }
  }

  /** An operation on the archive: it runs once an archive of 1.0.0 has moved into records. */
  private enqueueArchive<T>(operation: () => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      if (!this.isMigrated) {
        await this.migrateArchive();
        this.isMigrated = true;
      }
      return operation();
    });
  }

  /**
   * Moves the archive of 1.0.0, one text under GAMES_KEY, into one record per game: the
   * records are written in one transaction, read back and compared byte for byte, and only
   * then is the old text removed. A tab killed at any point leaves the old text, the records,
   * or both; with both, the next start finds the records already there and only removes the
   * text. Games found in the text and not among the records, as an older version in another
   * tab may write, are appended. A text that is not an archive is kept aside first; a game
   * whose own text does not read moves with the others and is kept aside when it is read.
   */
  private async migrateArchive(): Promise<void> {
    // Marks for performance traces; 'archive-move-end' only when there was a text to move.
    performance.mark('archive-move-start');
    if (!(await this.store.has(GAMES_KEY))) return;
    await this.lock.run(lockName(GAMES_KEY), async () => {
      // What the records hold comes with the text, so that it is there once the text is cut.
      // The scan is fetched only when there is a text to move, once, not on every start.
      const [value, records, revision, current, cutting] = await Promise.all([
        this.store.get(GAMES_KEY),
        this.store.getGames(),
        this.readRevision(),
        this.store.get(CURRENT_GAME_KEY),
        import('./moveArchive'),
      ]);
      if (value === undefined) return;
      // The copy is written while the text is cut, and is there before the records are.
      const spareKept = typeof value === 'string' ? this.keepSpare(value, current) : undefined;
      // The usual move: the text as the app wrote it, into an archive of no records yet.
      const isMoved =
        typeof value === 'string' &&
        spareKept !== undefined &&
        records.length === 0 &&
        (await cutting.moveByParts(this.store, value, {
          spareKept,
          nextTask: this.nextTask,
          current,
          startDateOf,
          revision,
        }));
      if (!isMoved) {
        const texts =
          typeof value === 'string' ? cutting.readArchiveText(value, parseGame) : undefined;
        if (texts === undefined || spareKept === undefined) {
          await this.keepUnreadable(GAMES_KEY, storedForm(value));
          this.keptAside.push(GAMES_KEY);
        } else {
          await cutting.moveIntoRecords(this.store, texts, {
            spareKept,
            records,
            revision,
            current,
            startDateOf,
          });
        }
      }
      await this.store.commit({ delete: [GAMES_KEY] });
      performance.mark('archive-move-end');
    });
  }

  /**
   * A hand's read and write, as one step of the store and without a lock: the store lets no
   * other write come between them, from this tab or another, and the archive's changes that
   * take several steps check the revision the hand raises before they write. A lock would
   * cost a hand about as much again as its write.
   */
  private async storeCurrent(
    update: (current: GameData | undefined, text: string | undefined) => GameData | undefined,
  ): Promise<GameData | undefined> {
    const quick = await this.storeOnKnown(update);
    if (quick !== undefined) {
      this.lastWritten = quick.entry;
      return quick.game;
    }
    for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
      const written = await this.store.update((reader) => this.currentStep(reader, update));
      if (written === undefined) return undefined;
      if (written !== ARCHIVE_TEXT_FOUND) {
        this.lastWritten = written.entry;
        return written.game;
      }
      // An older version in another tab wrote the archive as one text: moved first, in the lock.
      await this.migrateArchive();
    }
    throw new Error('The archive kept coming back as one text');
  }

  /**
   * A hand on the current game as this repository last read it, whose entry it last wrote:
   * the checks that the store still holds just that go out first, the change is worked out
   * while they are on their way, and both are one write, so the write need not wait for an
   * answer to a read. Undefined when something is not known or not found as known; the hand
   * then goes the long way, and `update` is called again on the game as stored.
   */
  private async storeOnKnown(
    update: (current: GameData | undefined, text: string | undefined) => GameData | undefined,
  ): Promise<CurrentWrite | undefined> {
    const known = this.known;
    const last = this.lastWritten;
    if (known === undefined || last === undefined) return undefined;
    // The copy is the update's to change.
    this.known = undefined;
    this.lastWritten = undefined;
    const condition = {
      equal: [
        [CURRENT_GAME_KEY, known.text],
        [CURRENT_GAME_ENTRY_KEY, String(last.key)],
        [GAMES_REVISION_KEY, String(last.revision)],
      ] satisfies [string, string][],
      // A move of the archive from one text runs in the lock, which a hand does not take.
      absent: [GAMES_KEY],
    };
    let written: CurrentWrite | undefined;
    const isMade = await this.store.commitIf(condition, () => {
      const game = update(known.game, known.text);
      if (game === undefined || game.startDate !== last.startDate) return undefined;
      const text = game.toString();
      debugLog(() => `save ${text}`);
      if (last.text === text) {
        written = { game, entry: last };
        return { set: [[CURRENT_GAME_KEY, text]] };
      }
      const revision = last.revision + 1;
      written = { game, entry: { ...last, revision, text } };
      // The entry's key is checked to be the one written, so it is not written again.
      return {
        set: [
          [CURRENT_GAME_KEY, text],
          [GAMES_REVISION_KEY, String(revision)],
        ],
        putGames: [[last.key, text]],
      };
    });
    return isMade ? written : undefined;
  }

  /**
   * Reads the current game, its archive entry's key and the revision together, and gives
   * the change that stores what `update` makes of it as the current game and its entry,
   * with the copy of an unreadable current game. An entry that already reads so is not
   * written again, so a refresh that changed nothing costs one short write.
   */
  private async currentStep(
    reader: StoreReader,
    update: (current: GameData | undefined, text: string | undefined) => GameData | undefined,
  ): Promise<StoreStep<CurrentWrite | typeof ARCHIVE_TEXT_FOUND | undefined>> {
    const [stored, entryValue, revisionValue, hasArchiveText] = await Promise.all([
      reader.get(CURRENT_GAME_KEY),
      reader.get(CURRENT_GAME_ENTRY_KEY),
      reader.get(GAMES_REVISION_KEY),
      reader.has(GAMES_KEY),
    ]);
    // Its move runs in the archive's lock, which a hand does not take: it must wait for it.
    if (hasArchiveText) return { result: ARCHIVE_TEXT_FOUND };
    const isStored = stored !== undefined && stored !== '';
    let current: GameData | undefined;
    if (isStored) {
      try {
        current = parseGame(stored);
      } catch {
        current = undefined;
      }
    }
    // Taken before `update`, which may change the game it is given.
    const storedDate = current?.startDate;
    const game = update(current, typeof stored === 'string' ? stored : undefined);
    if (game === undefined) return { result: undefined };
    const text = game.toString();
    const revision = parseRevision(revisionValue);
    const storedKey = parseEntryKey(entryValue);
    let key = storedKey;
    let entryText: unknown;
    const last = this.lastWritten;
    if (
      last !== undefined &&
      last.revision === revision &&
      last.key === key &&
      last.startDate === game.startDate
    ) {
      // Nobody changed the archive since this repository wrote the entry: it is as written.
      entryText = last.text;
    } else if (key !== undefined) {
      entryText = await reader.getGame(key);
      // An entry that is the stored current game's very text needs no reading to place it.
      const isCurrent = entryText === stored && storedDate !== undefined;
      const startDate = isCurrent ? storedDate : startDateOf(entryText);
      if (startDate !== game.startDate) key = undefined;
    }
    if (key === undefined) {
      // An archive from before the entry was marked: its last game, when it is this one.
      const lastGame = await reader.lastGame();
      if (lastGame !== undefined && startDateOf(lastGame.value) === game.startDate) {
        key = lastGame.key;
        entryText = lastGame.value;
      } else {
        key = (lastGame?.key ?? 0) + 1;
        entryText = undefined;
      }
    }
    debugLog(() => `save ${text}`);
    const set: [string, string][] = [];
    if (isStored && current === undefined) {
      const unreadable = storedForm(stored);
      const copyKey = await this.freeUnreadableKey(CURRENT_GAME_KEY, unreadable, reader);
      if (copyKey !== undefined) set.push([copyKey, unreadable]);
    }
    set.push([CURRENT_GAME_KEY, text]);
    const entry = { revision, key, startDate: game.startDate, text };
    if (entryText === text && storedKey === key)
      return { change: { set }, result: { game, entry } };
    set.push([CURRENT_GAME_ENTRY_KEY, String(key)]);
    set.push([GAMES_REVISION_KEY, String(revision + 1)]);
    // Unknown until the write is durable: a refused one may or may not have landed.
    this.lastWritten = undefined;
    return {
      change: { set, putGames: [[key, text]] },
      result: { game, entry: { ...entry, revision: revision + 1 } },
    };
  }

  private async replaceArchive(games: readonly GameData[]): Promise<void> {
    const putGames = games.map((game, index): [number, string] => [index + 1, game.toString()]);
    await this.lock.run(lockName(GAMES_KEY), () =>
      this.untilUnchanged(async () => {
        // Games that could not be read are kept aside rather than vanish with the rest.
        const { revision } = await this.readAll(true);
        const currentDate = startDateOf(await this.store.get(CURRENT_GAME_KEY));
        const entry = games.findLastIndex((game) => game.startDate === currentDate);
        const set: [string, string][] = [];
        if (entry >= 0) set.push([CURRENT_GAME_ENTRY_KEY, String(entry + 1)]);
        const change = {
          clearGames: true,
          putGames,
          set,
          delete: entry >= 0 ? [] : [CURRENT_GAME_ENTRY_KEY],
        };
        return { revision, change, result: undefined };
      }),
    );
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
        const set: [string, string][] = [
          ...(change.set ?? []),
          [GAMES_REVISION_KEY, String(revision + 1)],
        ];
        return { change: { ...change, set }, result: true };
      });
      if (isMade) return result;
    }
    throw new Error('The archive kept changing while it was written');
  }

  /**
   * Every archived game, read a batch at a time so that no step is a long task, from one
   * state of the archive: a read during which another tab changed it starts again.
   * Records that do not read are kept aside and removed, and told once.
   */
  private async readAll(isLocked = false): Promise<ArchiveRead> {
    let read: ArchiveRead | undefined;
    for (let attempt = 0; attempt < MAX_READ_ATTEMPTS; attempt++) {
      const revision = await this.readRevision();
      read = await this.readBatches(revision);
      if ((await this.readRevision()) === revision) break;
    }
    if (read === undefined) throw new Error('The archive could not be read');
    if (read.unreadable.length === 0) return read;
    const unreadable = read.unreadable;
    if (isLocked) await this.putAsideGames(unreadable);
    else await this.lock.run(lockName(GAMES_KEY), () => this.putAsideGames(unreadable));
    return { games: read.games, unreadable: [], revision: await this.readRevision() };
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

  /** Runs inside the archive lock: keeps archived games that do not read aside and removes them. */
  private async putAsideGames(records: readonly StoredGame[]): Promise<void> {
    const isKept = await this.store.update(async (reader) => {
      // Only a record still as it was read: another tab may have written a game there since.
      const still: StoredGame[] = [];
      for (const record of records) {
        if ((await reader.getGame(record.key)) === record.value) still.push(record);
      }
      if (still.length === 0) return { result: false };
      const set = await this.unreadableCopies(still, reader);
      set.push([
        GAMES_REVISION_KEY,
        String(parseRevision(await reader.get(GAMES_REVISION_KEY)) + 1),
      ]);
      return { change: { set, deleteGames: still.map((record) => record.key) }, result: true };
    });
    if (isKept) this.keptAside.push(GAMES_KEY);
  }

  /** The copies that keep these records' values aside, under free GAMES_ID_UNREADABLE keys. */
  private async unreadableCopies(
    records: readonly StoredGame[],
    reader: StoreReader,
  ): Promise<[string, string][]> {
    const copies: [string, string][] = [];
    let number = 1;
    for (const record of records) {
      const text = storedForm(record.value);
      for (; ; number++) {
        const copyKey = unreadableKey(GAMES_KEY, number);
        const kept = await reader.get(copyKey);
        if (kept === text) break;
        if (kept === undefined) {
          copies.push([copyKey, text]);
          number++;
          break;
        }
      }
    }
    return copies;
  }

  private async lastGame(): Promise<StoredGame | undefined> {
    const [last] = await this.store.getGames({ isNewestFirst: true, limit: 1 });
    return last;
  }

  private async readRevision(): Promise<number> {
    return parseRevision(await this.store.get(GAMES_REVISION_KEY));
  }

  /** What a stored current game that cannot be read is kept aside as, before it is replaced. */
  private unreadableCopy(value: unknown): string | undefined {
    if (value === undefined || value === '') return undefined;
    try {
      parseGame(value);
      return undefined;
    } catch {
      return storedForm(value);
    }
  }

  /** Reads what is under `key` before it is replaced, and keeps it if it is unreadable. */
  private async keepIfUnreadable(key: string): Promise<void> {
    const copy = this.unreadableCopy(await this.store.get(key));
    if (copy !== undefined) await this.keepUnreadable(key, copy);
  }

  /**
   * Copies a text that is about to be replaced to KEY_UNREADABLE, or, when that already
   * holds another text, to the first free of KEY_UNREADABLE_2, KEY_UNREADABLE_3, …, so
   * that every such text stays exactly as it was found. A text already kept is not
   * copied again. The copy is read back before the caller replaces the original.
   */
  private async keepUnreadable(key: string, text: string): Promise<void> {
    const copyKey = await this.freeUnreadableKey(key, text);
    if (copyKey === undefined) return;
    await this.store.set(copyKey, text);
    if ((await this.store.get(copyKey)) !== text) {
      throw new Error(`The copy of ${key} did not read back as it was written`);
    }
  }

  /** The key to keep `text` aside under, or undefined when it is kept already. */
  private async freeUnreadableKey(
    key: string,
    text: string,
    reader: Pick<StoreReader, 'get'> = this.store,
  ): Promise<string | undefined> {
    for (let number = 1; ; number++) {
      const copyKey = unreadableKey(key, number);
      const kept = await reader.get(copyKey);
      if (kept === text) return undefined;
      if (kept === undefined) return copyKey;
    }
  }
}

function unreadableKey(key: string, number: number): string {
  return `${key}${UNREADABLE_SUFFIX}${number === 1 ? '' : `_${number}`}`;
}
