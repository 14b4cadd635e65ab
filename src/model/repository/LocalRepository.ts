import { newGames } from '../backup/newGames';
import { GameData } from '../data/GameData';
import { readGameList } from '../data/readGameList';
import type { ArchivedGameText } from './ArchiveText';
import { ArchiveText } from './ArchiveText';
import type { KeyLock, KeyValueStore } from './KeyValueStore';
import { localKeyLock } from './KeyValueStore';
import { UnreadableDataError } from './UnreadableDataError';
import { debugLog, isDebugLogEnabled } from '../debug/debugLog';

export const CURRENT_GAME_KEY = 'CURRENT_GAME_ID';
export const GAMES_KEY = 'GAMES_ID';
export const FIRST_OPEN_APP_KEY = 'FIRST_OPEN_APP_ID';
export const STORAGE_WARNING_SHOWN_KEY = 'STORAGE_WARNING_SHOWN_ID';
export const UNREADABLE_SUFFIX = '_UNREADABLE';

const lockName = (key: string): string => `tallyra-${key}`;

// The texts of every released version read with these two. When the format has to change,
// a migration goes here: read the old text, write the migrated copy, read that back and
// compare it with what was read, and only then remove the old text.
function parseCurrentGame(text: string): GameData {
  return GameData.fromJson(JSON.parse(text));
}

function parseArchive(text: string): GameData[] {
  return readGameList(JSON.parse(text));
}

function gameText(game: GameData): ArchivedGameText {
  return { text: game.toString(), startDate: game.startDate };
}

/** The archive as the removal-and-appends sequence leaves it: one game alone is not wrapped. */
function archiveOf(games: readonly GameData[]): ArchiveText | undefined {
  if (games.length === 0) return undefined;
  if (games.length === 1) return ArchiveText.single(gameText(games[0]));
  return ArchiveText.list(games.map(gameText));
}

/** `games` without one entry per game of `removed`, matched by start date. */
function withoutGames(games: readonly GameData[], removed: readonly GameData[]): GameData[] {
  const left = [...games];
  for (const game of removed) {
    const index = left.findIndex((item) => item.startDate === game.startDate);
    if (index >= 0) left.splice(index, 1);
  }
  return left;
}

/**
 * The app's only persistence: the current game, the archive and the first-open mark.
 * Operations run one at a time in the order they were called, whether or not the caller
 * waits, so a load always sees every write issued before it. A write reaches the store as
 * soon as the operations before it are done: nothing is held back or batched, so there is
 * nothing to flush when the page is hidden or closed.
 */
export class LocalRepository {
  private readonly store: KeyValueStore;
  private readonly lock: KeyLock;
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The archive as this repository last read or wrote it. Every change still reads the
   * stored text, but decodes it only when it differs (another tab wrote since), so a hand on
   * a long archive joins texts instead of decoding and writing out every game again.
   */
  private known: ArchiveText | undefined;

  constructor(store: KeyValueStore, lock: KeyLock = localKeyLock) {
    this.store = store;
    this.lock = lock;
  }

  loadCurrentGame(): Promise<GameData | undefined> {
    return this.enqueue(async () => {
      debugLog(() => 'load');
      const text = await this.store.get(CURRENT_GAME_KEY);
      if (text === undefined || text === '') return undefined;
      const game = this.decode(CURRENT_GAME_KEY, text, parseCurrentGame);
      debugLog(() => `loaded ${game.toString()}`);
      return game;
    });
  }

  saveCurrentGame(game: GameData): Promise<void> {
    return this.enqueue(async () => {
      const text = game.toString();
      debugLog(() => `save ${text}`);
      await this.lock.run(lockName(CURRENT_GAME_KEY), async () => {
        await this.keepIfUnreadable(CURRENT_GAME_KEY, parseCurrentGame);
        await this.store.set(CURRENT_GAME_KEY, text);
      });
      debugLog(() => `saved ${text}`);
    });
  }

  loadGames(): Promise<GameData[]> {
    return this.enqueue(async () => (await this.readArchive()) ?? []);
  }

  saveGames(game: GameData): Promise<void> {
    return this.enqueue(() => this.lock.run(lockName(GAMES_KEY), () => this.appendGame(game)));
  }

  saveLastGame(game: GameData): Promise<void> {
    return this.enqueue(() =>
      this.lock.run(lockName(GAMES_KEY), async () => {
        const entry = gameText(game);
        debugLog(() => `save ${entry.text}`);
        const archive = await this.readArchiveText();
        if (archive === undefined) return this.writeArchive(ArchiveText.single(entry));
        if (archive.lastStartDate !== game.startDate) return this.appendGame(game);
        return this.writeArchive(archive.withLast(entry));
      }),
    );
  }

  /**
   * `saveCurrentGame` and then `saveLastGame`, leaving the same texts, but written together
   * where the store can: a tab closed or killed midway leaves the state before the hand or
   * the state after it, never the current game without its archive entry.
   */
  saveCurrentAndLastGame(game: GameData): Promise<void> {
    return this.enqueue(async () => {
      const text = game.toString();
      debugLog(() => `save ${text}`);
      // Always the current game's lock first, then the archive's, so that two tabs cannot
      // each hold one and wait for the other.
      await this.lock.run(lockName(CURRENT_GAME_KEY), () =>
        this.lock.run(lockName(GAMES_KEY), async () => {
          await this.keepIfUnreadable(CURRENT_GAME_KEY, parseCurrentGame);
          await this.writeCurrentAndLastGame(game, text);
        }),
      );
      debugLog(() => `saved ${text}`);
    });
  }

  /**
   * Reads the current game and stores what `update` makes of it in one step that no other
   * tab can come between, so that what another tab stored after the caller loaded is never
   * overwritten unseen. `update` gets undefined when nothing readable is stored, and
   * returns undefined to store nothing. What it returns is stored as by
   * `saveCurrentAndLastGame`, and given back.
   */
  updateCurrentGame(
    update: (current: GameData | undefined) => GameData | undefined,
  ): Promise<GameData | undefined> {
    return this.enqueue(() =>
      // The locks in the order of saveCurrentAndLastGame.
      this.lock.run(lockName(CURRENT_GAME_KEY), () =>
        this.lock.run(lockName(GAMES_KEY), async () => {
          debugLog(() => 'load');
          const stored = await this.store.get(CURRENT_GAME_KEY);
          let current: GameData | undefined;
          let unreadable: string | undefined;
          if (stored !== undefined && stored !== '') {
            try {
              current = parseCurrentGame(stored);
            } catch {
              unreadable = stored;
            }
          }
          const game = update(current);
          if (game === undefined) return undefined;
          const text = game.toString();
          debugLog(() => `save ${text}`);
          if (unreadable !== undefined) await this.keepUnreadable(CURRENT_GAME_KEY, unreadable);
          await this.writeCurrentAndLastGame(game, text);
          debugLog(() => `saved ${text}`);
          return game;
        }),
      ),
    );
  }

  removeGameHistory(): Promise<void> {
    return this.enqueue(() => this.replaceArchive(undefined));
  }

  /** Writes the whole archive at once, so closing the app midway cannot lose games. */
  replaceGames(games: readonly GameData[]): Promise<void> {
    return this.enqueue(() => {
      const archive = archiveOf(games);
      debugLog(() => `replace ${archive?.text ?? ''}`);
      return this.replaceArchive(archive);
    });
  }

  /**
   * Removes the given games from the archive as it is stored now, not as the caller loaded
   * it, so that games another tab archived meanwhile stay. Gives the archive that is left.
   */
  removeGames(games: readonly GameData[]): Promise<GameData[]> {
    return this.enqueue(() =>
      this.lock.run(lockName(GAMES_KEY), async () => {
        const left = withoutGames((await this.readArchive(true)) ?? [], games);
        const archive = archiveOf(left);
        debugLog(() => `replace ${archive?.text ?? ''}`);
        await this.writeArchive(archive);
        return left;
      }),
    );
  }

  /** How many of `games` `importGames` would add to the archive as it is stored now. */
  countNewGames(games: readonly GameData[]): Promise<number> {
    return this.enqueue(async () => newGames((await this.readArchive()) ?? [], games).length);
  }

  /**
   * Adds the games whose start date is not yet in the archive, oldest first, after the
   * games already there, in one write; gives how many were added. The archive's own games
   * are never changed. An archive that cannot be read is left alone and rejects, since
   * rewriting it would put aside the very games a restore is meant to keep.
   */
  importGames(games: readonly GameData[]): Promise<number> {
    return this.enqueue(() =>
      this.lock.run(lockName(GAMES_KEY), async () => {
        const existing = (await this.readArchive()) ?? [];
        const added = newGames(existing, games);
        debugLog(() => `import ${added.length} of ${games.length}`);
        if (added.length > 0) await this.writeArchive(archiveOf([...existing, ...added]));
        return added.length;
      }),
    );
  }

  loadFirstOpenApp(): Promise<string | undefined> {
    return this.enqueue(() => {
      debugLog(() => 'FirstOpenAppLoad');
      return this.store.get(FIRST_OPEN_APP_KEY);
    });
  }

  saveFirstOpenApp(): Promise<void> {
    return this.enqueue(() => {
      debugLog(() => 'FirstOpenAppSaved');
      return this.store.set(FIRST_OPEN_APP_KEY, 'true');
    });
  }

  /** Whether the warning that the browser may evict the games was ever shown. */
  loadStorageWarningShown(): Promise<boolean> {
    return this.enqueue(async () => (await this.store.get(STORAGE_WARNING_SHOWN_KEY)) === 'true');
  }

  saveStorageWarningShown(): Promise<void> {
    return this.enqueue(() => this.store.set(STORAGE_WARNING_SHOWN_KEY, 'true'));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Runs inside both locks: `game`, whose text is `text`, as the current game and the
   * archive's last entry, together where the store can. An archive entry that already
   * reads so is not written again, so a refresh that changed nothing costs one short write.
   */
  private async writeCurrentAndLastGame(game: GameData, text: string): Promise<void> {
    const entry = { text, startDate: game.startDate };
    const stored = await this.readArchiveText();
    // Only an archive known to be stored exactly as this repository writes it is left as is.
    const isKnown = stored !== undefined && stored === this.known;
    if (
      isKnown &&
      stored.lastStartDate === game.startDate &&
      stored.gameText(stored.count - 1) === text
    ) {
      await this.store.set(CURRENT_GAME_KEY, text);
      return;
    }
    const archive = stored === undefined ? ArchiveText.single(entry) : stored.withLast(entry);
    if (this.store.setMany) {
      await this.store.setMany([
        [CURRENT_GAME_KEY, text],
        [GAMES_KEY, archive.text],
      ]);
    } else {
      await this.store.set(CURRENT_GAME_KEY, text);
      await this.store.set(GAMES_KEY, archive.text);
    }
    this.known = archive;
  }

  /** Runs inside the archive lock. */
  private async appendGame(game: GameData): Promise<void> {
    const entry = gameText(game);
    debugLog(() => `save ${entry.text}`);
    const archive = await this.readArchiveText();
    return this.writeArchive(
      archive === undefined ? ArchiveText.single(entry) : archive.append(entry),
    );
  }

  private replaceArchive(archive: ArchiveText | undefined): Promise<void> {
    return this.lock.run(lockName(GAMES_KEY), async () => {
      // What this repository wrote itself is known to be readable.
      await this.keepIfUnreadable(
        GAMES_KEY,
        (text) => text === this.known?.text || parseArchive(text),
      );
      await this.writeArchive(archive);
    });
  }

  /** Runs inside the archive lock; undefined empties the archive. */
  private async writeArchive(archive: ArchiveText | undefined): Promise<void> {
    await this.store.set(GAMES_KEY, archive?.text ?? '');
    this.known = archive;
  }

  /**
   * The archive about to be changed, as text. Decoded, with the same checks and debug lines
   * as `readArchive`, unless it is still what this repository last wrote; an unreadable
   * one is put aside and counts as none.
   */
  private async readArchiveText(): Promise<ArchiveText | undefined> {
    debugLog(() => 'load');
    const text = await this.store.get(GAMES_KEY);
    if (text === undefined || text === '') return undefined;
    const known = this.known;
    if (known !== undefined && text === known.text) {
      // One line, not one per game: each game's text was printed when it was saved, and a
      // line per game costs more than the rest of a hand on a long archive.
      debugLog(() => `loaded archive unchanged, ${known.count} games`);
      return known;
    }
    let value: unknown;
    let games: GameData[];
    try {
      value = JSON.parse(text);
      games = readGameList(value);
    } catch {
      await this.keepUnreadable(GAMES_KEY, text);
      return undefined;
    }
    const entries = games.map(gameText);
    if (isDebugLogEnabled())
      for (const entry of entries) debugLog(() => `loaded element ${entry.text}`);
    const archive = Array.isArray(value)
      ? ArchiveText.list(entries)
      : ArchiveText.single(entries[0]);
    // Kept only when written the way this repository writes, so that its offsets hold.
    if (archive.text === text) this.known = archive;
    return archive;
  }

  /**
   * None when nothing is archived. An unreadable archive rejects, or, when it is about to
   * be rewritten, is put aside and counts as none.
   */
  private async readArchive(putAsideUnreadable = false): Promise<GameData[] | undefined> {
    debugLog(() => 'load');
    const text = await this.store.get(GAMES_KEY);
    if (text === undefined || text === '') return undefined;
    let games: GameData[];
    try {
      games = parseArchive(text);
    } catch (error) {
      if (!putAsideUnreadable) throw new UnreadableDataError(GAMES_KEY, error);
      await this.keepUnreadable(GAMES_KEY, text);
      return undefined;
    }
    if (isDebugLogEnabled())
      for (const game of games) debugLog(() => `loaded element ${game.toString()}`);
    return games;
  }

  private decode<T>(key: string, text: string, parse: (text: string) => T): T {
    try {
      return parse(text);
    } catch (error) {
      throw new UnreadableDataError(key, error);
    }
  }

  /** Reads what is under `key` before it is replaced, and keeps it if it is unreadable. */
  private async keepIfUnreadable(key: string, parse: (text: string) => unknown): Promise<void> {
    const text = await this.store.get(key);
    if (text === undefined || text === '') return;
    try {
      parse(text);
    } catch {
      await this.keepUnreadable(key, text);
    }
  }

  /**
   * Copies a text that is about to be replaced to KEY_UNREADABLE, or, when that already
   * holds another text, to the first free of KEY_UNREADABLE_2, KEY_UNREADABLE_3, …, so
   * that every such text stays exactly as it was found. A text already kept is not
   * copied again.
   */
  private async keepUnreadable(key: string, text: string): Promise<void> {
    for (let number = 1; ; number++) {
      const copyKey = `${key}${UNREADABLE_SUFFIX}${number === 1 ? '' : `_${number}`}`;
      const kept = await this.store.get(copyKey);
      if (kept === text) return;
      if (kept === undefined) {
        debugLog(() => `kept unreadable ${key} as ${copyKey}`);
        await this.store.set(copyKey, text);
        return;
      }
    }
  }
}
