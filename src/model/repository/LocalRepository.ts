import type { GameData } from '../data/GameData';
import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { debugLog, isDebugLogEnabled } from '../debug/debugLog';
import { ArchiveMove } from './ArchiveMove';
import type { ArchiveEntry } from './ArchiveRecords';
import { ArchiveRecords } from './ArchiveRecords';
import type { CurrentUpdate } from './CurrentGame';
import { CurrentGame } from './CurrentGame';
import { KeptAside } from './KeptAside';
import type { KeyLock, KeyValueStore } from './KeyValueStore';
import { localKeyLock, writeChange } from './KeyValueStore';
import type { SpareCopy } from './SpareCopy';
import { noSpareCopy } from './SpareCopy';
import { setAsideHandLog, takeHandLogSetAside } from './handLogAside';
import { FIRST_OPEN_APP_KEY, STORAGE_WARNING_SHOWN_KEY } from './storeSchema';
import { startDateOf, storedForm } from './storedForms';

export type { ArchiveEntry } from './ArchiveRecords';

/**
 * The app's only persistence: the current game, the archive and the first-open mark, in four
 * rooms behind this one face: the current game (`CurrentGame`), the archive's records
 * (`ArchiveRecords`), the move of 1.0.0's archive with its spare copy (`ArchiveMove`) and the
 * kept-aside texts (`KeptAside`). The archive keeps each game as its own record under an
 * increasing key, so that a hand writes one game, whatever the archive's size; the repository
 * keeps no copy of it. Operations run one at a time in the order they were called, whether or
 * not the caller waits, so a load always sees every write issued before it; a read of the
 * current game waits only for the writes of it, not for the archive's. A write reaches
 * the store as soon as the operations before it are done: nothing is held back or batched, so
 * there is nothing to flush when the page is hidden or closed.
 */
export class LocalRepository {
  private readonly store: KeyValueStore;
  private readonly keptAside: KeptAside;
  private readonly current: CurrentGame;
  private readonly archive: ArchiveRecords;
  private readonly archiveMove: ArchiveMove;
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Settles once every write of the current game called so far has, the spare copy's check
   * first: what a read of the current game waits for.
   */
  private currentWrites: Promise<unknown> = Promise.resolve();
  private isSpareChecked = false;
  private isMigrated = false;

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
    this.keptAside = new KeptAside(store);
    this.archive = new ArchiveRecords(store, lock, this.keptAside);
    this.archiveMove = new ArchiveMove(store, lock, this.keptAside, { spare, clock, nextTask });
    this.current = new CurrentGame(store, lock, this.keptAside, () => this.archiveMove.move());
  }

  /**
   * Comes after the writes of the current game called before it, but not after the archive's
   * operations: the first start's move of the archive, which leaves the current game as it
   * is, takes seconds, and "Continue" need not wait for it.
   */
  loadCurrentGame(): Promise<GameData | undefined> {
    this.checkSpare();
    // During the move the store is busy for seconds; the move has the game as stored.
    return this.currentWrites.then(() => this.current.load(this.archiveMove.currentWhileMoving()));
  }

  saveCurrentGame(game: GameData): Promise<void> {
    return this.writingCurrent(this.enqueue(() => this.current.save(game)));
  }

  /** The archive, oldest first. A game that does not read is kept aside, and the others come. */
  loadGames(): Promise<GameData[]> {
    return this.enqueueArchive(async () => {
      debugLog(() => 'load');
      const read = await this.archive.readAll();
      if (isDebugLogEnabled()) {
        for (const entry of read.games) debugLog(() => `loaded element ${entry.text}`);
      }
      return read.games.map((entry) => entry.game);
    });
  }

  /** The archive with each game's key, oldest first, read as by `loadGames`. */
  loadArchiveEntries(): Promise<ArchiveEntry[]> {
    return this.enqueueArchive(() => this.archive.entries());
  }

  /** The newest `count` games of the archive, oldest first: what its first screen shows. */
  loadNewestGames(count: number): Promise<ArchiveEntry[]> {
    return this.enqueueArchive(() => this.archive.newest(count));
  }

  /** An archived game by its listed key and start date; undefined once it is gone. */
  loadArchivedGame(key: number, startDate: string): Promise<GameData | undefined> {
    return this.enqueueArchive(() => this.archive.game(key, startDate));
  }

  /**
   * The archive as the one text version 1.0.0 kept under GAMES_ID, byte for byte: empty, one
   * game's text, or the array of them. A game that does not read is kept aside and left out.
   */
  loadArchiveText(): Promise<string> {
    return this.enqueueArchive(() => this.archive.text());
  }

  /** Every text kept aside because it could not be read, by the key it is kept under. */
  loadUnreadableTexts(): Promise<Record<string, string>> {
    return this.enqueue(() => this.keptAside.load());
  }

  /**
   * The keys whose unreadable value was kept aside since the last call, each told once:
   * the old archive text when it is moved on the first start, and archived games that did
   * not read.
   */
  takeKeptAside(): Promise<string[]> {
    return this.enqueueArchive(() => Promise.resolve(this.keptAside.take()));
  }

  /**
   * When the copy was made whose games and current game the store was given back at this
   * start, after the browser had thrown the store away: what was played after it is lost.
   * Told once; undefined when nothing was put back.
   */
  takeRestoredFromCopy(): Promise<Date | undefined> {
    return this.enqueue(() => Promise.resolve(this.archiveMove.takeRestored()));
  }

  saveGames(game: GameData): Promise<void> {
    return this.enqueueArchive(() => this.archive.putAfterLast(game.toString(), () => false));
  }

  saveLastGame(game: GameData): Promise<void> {
    return this.enqueueArchive(() =>
      this.archive.putAfterLast(
        game.toString(),
        (last) => startDateOf(last.value) === game.startDate,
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
    return this.writingCurrent(
      this.enqueueArchive(async () => {
        await this.current.write(() => game);
      }),
    );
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
  updateCurrentGame(update: CurrentUpdate): Promise<GameData | undefined> {
    return this.writingCurrent(this.enqueueArchive(() => this.current.write(update)));
  }

  /**
   * Drops the hand log of the current game stored as `shownText`, which the caller found not
   * to replay to its hands, keeping every byte of it aside first (`setAsideHandLog`). Gives
   * the game as now stored, or undefined when the stored game is no longer the one shown.
   */
  setAsideHandLog(shownText: string): Promise<GameData | undefined> {
    return this.writingCurrent(
      this.enqueueArchive(() =>
        setAsideHandLog(
          { store: this.store, keptAside: this.keptAside, current: this.current },
          shownText,
        ),
      ),
    );
  }

  /** Whether the player of the game that started at `startDate` is yet to be told; true once. */
  takeHandLogSetAside(startDate: string): Promise<boolean> {
    return this.enqueue(() => takeHandLogSetAside(this.store, startDate));
  }

  removeGameHistory(): Promise<void> {
    return this.enqueueArchive(() => this.archive.replace([]));
  }

  /** Writes the whole archive at once, so closing the app midway cannot lose games. */
  replaceGames(games: readonly GameData[]): Promise<void> {
    return this.enqueueArchive(() => this.archive.replace(games));
  }

  /**
   * Removes the games of these start dates from the archive as stored now, not as the caller
   * loaded it, so that games another tab archived meanwhile stay. Gives what is left.
   */
  removeGames(games: readonly { readonly startDate: string }[]): Promise<ArchiveEntry[]> {
    return this.enqueueArchive(() => this.archive.remove(games));
  }

  /** How many of `games` `importGames` would add to the archive as it is stored now. */
  countNewGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(() => this.archive.countNew(games));
  }

  /**
   * Adds the games whose start date is not yet in the archive, oldest first, after the
   * games already there, in one write; gives how many were added. The archive's own games
   * are never changed. When one of them is the current game, no longer archived, it
   * becomes the current game's entry, so that the next hand refreshes it rather than
   * archiving the game a second time.
   */
  importGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(() => this.archive.import(games));
  }

  /**
   * Writes each game over the archived game of the same start date, where their texts differ,
   * in one write; gives how many changed. The game in progress here is never written over:
   * this phone's hands are its own to store.
   */
  replaceArchivedGames(games: readonly GameData[]): Promise<number> {
    return this.enqueueArchive(() => this.archive.replaceArchived(games));
  }

  loadFirstOpenApp(): Promise<string | undefined> {
    return this.enqueue(async () => {
      const value = await this.store.get(FIRST_OPEN_APP_KEY);
      return value === undefined ? undefined : storedForm(value);
    });
  }

  saveFirstOpenApp(): Promise<void> {
    return this.enqueue(() => writeChange(this.store, { set: [[FIRST_OPEN_APP_KEY, 'true']] }));
  }

  /** Whether the warning that the browser may evict the games was ever shown. */
  loadStorageWarningShown(): Promise<boolean> {
    return this.enqueue(async () => (await this.store.get(STORAGE_WARNING_SHOWN_KEY)) === 'true');
  }

  saveStorageWarningShown(): Promise<void> {
    return this.enqueue(() =>
      writeChange(this.store, { set: [[STORAGE_WARNING_SHOWN_KEY, 'true']] }),
    );
  }

  /** The spare copy is looked at before anything else is read or written, once. */
  private checkSpare(): void {
    if (this.isSpareChecked) return;
    this.isSpareChecked = true;
    this.queue = this.queue.then(() => this.archiveMove.settleSpare()).catch(() => undefined);
    this.currentWrites = this.queue;
  }

  /** `written`, a write of the current game, which later reads of it wait for. */
  private writingCurrent<T>(written: Promise<T>): Promise<T> {
    this.currentWrites = written.catch(() => undefined);
    return written;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    this.checkSpare();
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** An operation on the archive: it runs once an archive of 1.0.0 has moved into records. */
  private enqueueArchive<T>(operation: () => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      if (!this.isMigrated) {
        await this.archiveMove.move();
        this.isMigrated = true;
      }
      return operation();
    });
  }
}
