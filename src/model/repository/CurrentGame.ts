// The current game, stored with its archive entry in one write: a tab closed or killed midway
// leaves the state before the hand or the state after it, never the game without its entry.
import type { GameData } from '../data/GameData';
import { debugLog } from '../debug/debugLog';
import type { KeptAside } from './KeptAside';
import type { KeyLock, KeyValueStore, StoreEntry, StoreReader, StoreStep } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
  countText,
} from './storeSchema';
import { lockName, parseEntryKey, parseGame, parseRevision, startDateOf } from './storedForms';
import { UnreadableDataError } from './UnreadableDataError';

/** What makes the game to store of the game as stored; undefined stores nothing. */
export type CurrentUpdate = (
  current: GameData | undefined,
  text: string | undefined,
) => GameData | undefined;

/** The current game's archive entry as written, and the archive's revision with it. */
interface ArchiveEntry {
  readonly revision: number;
  readonly key: number;
  readonly startDate: string;
  readonly text: string;
}

/** What a hand stored: the game, and its archive entry as the archive now holds it. */
interface CurrentWrite {
  readonly game: GameData;
  readonly entry: ArchiveEntry;
}

/** A hand that keeps finding the archive as one text, written anew by an older version, gives up after this many moves. */
const MAX_MOVE_ATTEMPTS = 5;
/** What a hand's step gives when the archive is still one text, to be moved first. */
const ARCHIVE_TEXT_FOUND = 'archive text found';

export class CurrentGame {
  private readonly store: KeyValueStore;
  private readonly lock: KeyLock;
  private readonly keptAside: KeptAside;
  /** Moves an archive that another tab's older version wrote as one text. */
  private readonly moveArchive: () => Promise<void>;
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

  constructor(
    store: KeyValueStore,
    lock: KeyLock,
    keptAside: KeptAside,
    moveArchive: () => Promise<void>,
  ) {
    this.store = store;
    this.lock = lock;
    this.keptAside = keptAside;
    this.moveArchive = moveArchive;
  }

  /** `found`: the stored value as read already, which then is not read again. */
  async load(found?: { readonly value: unknown }): Promise<GameData | undefined> {
    debugLog(() => 'load');
    const value = found !== undefined ? found.value : await this.store.get(CURRENT_GAME_KEY);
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
  }

  /** The game alone, its archive entry left as it is. */
  async save(game: GameData): Promise<void> {
    const text = game.toString();
    debugLog(() => `save ${text}`);
    await this.lock.run(lockName(CURRENT_GAME_KEY), async () => {
      await this.keptAside.keepIfUnreadable(CURRENT_GAME_KEY);
      await writeChange(this.store, { set: [[CURRENT_GAME_KEY, text]] });
    });
    debugLog(() => `saved ${text}`);
  }

  /**
   * A hand's read and write, as one step of the store and without a lock: the store lets no
   * other write come between them, from this tab or another, and the archive's changes that
   * take several steps check the revision the hand raises before they write. A lock would
   * cost a hand about as much again as its write.
   */
  async write(update: CurrentUpdate): Promise<GameData | undefined> {
    const quick = await this.storeOnKnown(update);
    if (quick !== undefined) {
      this.lastWritten = quick.entry;
      return quick.game;
    }
    for (let attempt = 0; attempt < MAX_MOVE_ATTEMPTS; attempt++) {
      const written = await this.store.update((reader) => this.step(reader, update));
      if (written === undefined) return undefined;
      if (written !== ARCHIVE_TEXT_FOUND) {
        this.lastWritten = written.entry;
        return written.game;
      }
      // An older version in another tab wrote the archive as one text: moved first, in the lock.
      await this.moveArchive();
    }
    throw new Error('The archive kept coming back as one text');
  }

  /**
   * A hand on the current game as this repository last read it, whose entry it last wrote:
   * the store checks that it still holds just that in the hand's own write, and the change
   * is worked out while the checks are on their way. Undefined when something is not known
   * or not found as known; the hand then goes the long way, and `update` is called again on
   * the game as stored.
   */
  private async storeOnKnown(update: CurrentUpdate): Promise<CurrentWrite | undefined> {
    const known = this.known;
    const last = this.lastWritten;
    if (known === undefined || last === undefined) return undefined;
    // The copy is the update's to change.
    this.known = undefined;
    this.lastWritten = undefined;
    return this.store.update(
      (): StoreStep<CurrentWrite | undefined> => {
        const game = update(known.game, known.text);
        if (game === undefined || game.startDate !== last.startDate) return { result: undefined };
        const text = game.toString();
        debugLog(() => `save ${text}`);
        if (last.text === text) {
          return { change: { set: [[CURRENT_GAME_KEY, text]] }, result: { game, entry: last } };
        }
        const revision = last.revision + 1;
        // The entry's key is checked to be the one written, so it is not written again.
        return {
          change: {
            set: [
              [CURRENT_GAME_KEY, text],
              [GAMES_REVISION_KEY, countText(revision)],
            ],
            putGames: [[last.key, text]],
          },
          result: { game, entry: { ...last, revision, text } },
        };
      },
      {
        expect: {
          equal: [
            [CURRENT_GAME_KEY, known.text],
            [CURRENT_GAME_ENTRY_KEY, countText(last.key)],
            [GAMES_REVISION_KEY, countText(last.revision)],
          ],
          // A move of the archive from one text runs in the lock, which a hand does not take.
          absent: [GAMES_KEY],
          otherwise: undefined,
        },
      },
    );
  }

  /**
   * Reads the current game, its archive entry's key and the revision together, and gives
   * the change that stores what `update` makes of it as the current game and its entry,
   * with the copy of an unreadable current game. An entry that already reads so is not
   * written again, so a refresh that changed nothing costs one short write.
   */
  private async step(
    reader: StoreReader,
    update: CurrentUpdate,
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
    const found = await this.findEntry(reader, game, storedKey, revision, stored, storedDate);
    const { key, text: entryText } = found;
    debugLog(() => `save ${text}`);
    const set: StoreEntry[] = [];
    if (isStored && current === undefined) {
      const copy = await this.keptAside.copyOfCurrent(stored, reader);
      if (copy !== undefined) set.push(copy);
    }
    set.push([CURRENT_GAME_KEY, text]);
    const entry = { revision, key, startDate: game.startDate, text };
    if (entryText === text && storedKey === key)
      return { change: { set }, result: { game, entry } };
    set.push([CURRENT_GAME_ENTRY_KEY, countText(key)]);
    set.push([GAMES_REVISION_KEY, countText(revision + 1)]);
    // Unknown until the write is durable: a refused one may or may not have landed.
    this.lastWritten = undefined;
    return {
      change: { set, putGames: [[key, text]] },
      result: { game, entry: { ...entry, revision: revision + 1 } },
    };
  }

  /**
   * The key of the game's archive entry and the text it holds: the one the current game's
   * earlier hands wrote, wherever it stands; else the archive's last game when it is this
   * one, as in an archive from before the entry was marked; else a new key after the last.
   */
  private async findEntry(
    reader: StoreReader,
    game: GameData,
    storedKey: number | undefined,
    revision: number,
    stored: unknown,
    storedDate: string | undefined,
  ): Promise<{ key: number; text: unknown }> {
    const last = this.lastWritten;
    if (
      last !== undefined &&
      last.revision === revision &&
      last.key === storedKey &&
      last.startDate === game.startDate
    ) {
      // Nobody changed the archive since this repository wrote the entry: it is as written.
      return { key: last.key, text: last.text };
    }
    if (storedKey !== undefined) {
      const text = await reader.getGame(storedKey);
      // An entry that is the stored current game's very text needs no reading to place it.
      const isCurrent = text === stored && storedDate !== undefined;
      const startDate = isCurrent ? storedDate : startDateOf(text);
      if (startDate === game.startDate) return { key: storedKey, text };
    }
    const lastGame = await reader.lastGame();
    if (lastGame !== undefined && startDateOf(lastGame.value) === game.startDate) {
      return { key: lastGame.key, text: lastGame.value };
    }
    return { key: (lastGame?.key ?? 0) + 1, text: undefined };
  }
}
