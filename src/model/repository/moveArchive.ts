// The move of the archive text of 1.0.0 into records, fetched with the scan only when there
// is a text to move: none of it is part of the first page.
import type { Clock } from '../clock';
import type { KeyValueStore, StoreChangePart, StoredGame, StoreEntry } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import type { CutArchiveText } from './archiveHandOver';
import { CHARS_PER_PART } from './archiveHandOver';
import type { KeptText, SpareCopy } from './SpareCopy';
import { joinKept, noSpareCopy } from './SpareCopy';
import type { StoreKey } from './storeSchema';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  FIRST_OPEN_APP_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
  STORAGE_WARNING_SHOWN_KEY,
  UNREADABLE_SUFFIX,
  countText,
} from './storeSchema';
import { parseGame, startDateOf, storedForm } from './storedForms';
import type { ArchivePart } from './splitArchiveText';
import { ArchiveCutter } from './splitArchiveText';
import { checkWritten, moveIntoRecords, readArchiveText } from './moveIntoRecords';

/** What a move by parts gives up with when the text is not as the app writes it. */
const NOT_COMPACT = new Error('The archive text is not as the app writes it');

/** What the spare copy keeps besides the archive text and the current game. */
const KEPT_WITH_ARCHIVE: readonly StoreKey[] = [
  FIRST_OPEN_APP_KEY,
  STORAGE_WARNING_SHOWN_KEY,
  `${CURRENT_GAME_KEY}${UNREADABLE_SUFFIX}`,
  `${GAMES_KEY}${UNREADABLE_SUFFIX}`,
];

/** What the store held when the move began. */
export interface StoredBeforeMove {
  /**
   * The archive text of 1.0.0, or whatever else was found under its key; or the text read
   * and cut off the page's thread, which the page then never holds whole.
   */
  readonly value: unknown;
  readonly cut?: CutArchiveText;
  readonly records: readonly StoredGame[];
  readonly revision: number;
  readonly current: unknown;
}

export interface MoveDeps {
  /** The copy to keep outside the store first; none when it holds the texts already. */
  readonly spare: SpareCopy;
  readonly clock: Clock;
  readonly nextTask: () => Promise<void>;
  /** Keeps a text that is not an archive aside, to be told. */
  readonly keepAside: (text: string) => Promise<void>;
}

/**
 * Runs inside the archive lock: moves the archive of 1.0.0, one text under GAMES_KEY, into
 * one record per game: the records are written in one transaction, read back and compared
 * byte for byte, and only then is the old text removed. A tab killed at any point leaves the
 * old text, the records, or both; with both, the next start finds the records already there
 * and only removes the text. Games found in the text and not among the records, as an older
 * version in another tab may write, are appended. A text that is not an archive is kept
 * aside first; a game whose own text does not read moves with the others and is kept aside
 * when it is read.
 */
export async function moveArchiveText(
  store: KeyValueStore,
  before: StoredBeforeMove,
  deps: MoveDeps,
): Promise<void> {
  const { records, revision, current, cut } = before;
  const text: KeptText | undefined =
    cut !== undefined ? cut.slices : typeof before.value === 'string' ? before.value : undefined;
  // The copy is written while the text is cut, and is there before the records are.
  const spareKept = text !== undefined ? keepSpare(store, text, current, deps) : undefined;
  // What the usual move cuts: the parts cut already, or the text cut here.
  const source = cut !== undefined ? cut.parts : typeof text === 'string' ? text : undefined;
  // The usual move: the text as the app wrote it, into an archive of no records yet.
  const isMoved =
    source !== undefined &&
    spareKept !== undefined &&
    records.length === 0 &&
    (await moveByParts(store, source, {
      spareKept,
      nextTask: deps.nextTask,
      current,
      startDateOf,
      revision,
    }));
  if (!isMoved) {
    // Only a text not as the app writes it, or records there already, come this way whole.
    const value = text !== undefined ? joinKept(text) : before.value;
    const texts = typeof value === 'string' ? readArchiveText(value, parseGame) : undefined;
    if (texts === undefined || spareKept === undefined) {
      await deps.keepAside(storedForm(value));
    } else {
      await moveIntoRecords(store, texts, { spareKept, records, revision, current, startDateOf });
    }
  }
  await writeChange(store, { delete: [GAMES_KEY] });
}

/**
 * Puts what the spare copy kept back into a store the browser threw away, unless it holds any
 * of the kept keys by now; undefined when nothing was put back, else when the copy was made.
 */
export async function restoreFromSpare(
  store: KeyValueStore,
  spare: SpareCopy,
): Promise<{ keptAt: number | undefined } | undefined> {
  const [kept, keptAt] = await Promise.all([spare.read(), spare.keptAt()]);
  if (kept === undefined || kept.size === 0) return undefined;
  // Only the keys a copy is made of: anything else found there is not put in the store.
  const keys: readonly string[] = [GAMES_KEY, CURRENT_GAME_KEY, ...KEPT_WITH_ARCHIVE];
  const entries = [...kept].filter(([key]) => keys.includes(key)) as StoreEntry[];
  const isRestored = await store.update(() => ({ change: { set: entries }, result: true }), {
    expect: { absent: entries.map(([key]) => key), otherwise: false },
  });
  return isRestored ? { keptAt } : undefined;
}

/**
 * Keeps the texts of the store that a move of the archive must not lose outside it, before
 * the move's large write. Without a copy the move goes on as it would have.
 */
async function keepSpare(
  store: KeyValueStore,
  archiveText: KeptText,
  current: unknown,
  { spare, clock }: MoveDeps,
): Promise<void> {
  if (spare === noSpareCopy) return;
  try {
    const values = await store.getMany(KEPT_WITH_ARCHIVE);
    const entries: [string, KeptText][] = [[GAMES_KEY, archiveText]];
    if (typeof current === 'string') entries.push([CURRENT_GAME_KEY, current]);
    KEPT_WITH_ARCHIVE.forEach((key, index) => {
      const value = values[index];
      if (typeof value === 'string') entries.push([key, value]);
    });
    await spare.keep(entries, clock.now().getTime());
  } catch {
    // A browser without room or storage for the copy still moves the archive.
  }
}

/** What the move by parts needs besides the text and the store. */
export interface PartsMove {
  /** Settles once the spare copy is kept: no record is written before. */
  readonly spareKept: Promise<void>;
  /** Settles in a later task, between the parts cut while the copy is kept. */
  readonly nextTask: () => Promise<void>;
  /** The current game as stored: the last game that starts when it does is its entry. */
  readonly current: unknown;
  readonly startDateOf: (value: unknown) => string | undefined;
  /** The archive's revision before the move. */
  readonly revision: number;
}

/** The next part of the games each time it is called: cut from `source`, or as cut already. */
function partsFrom(source: string | readonly ArchivePart[]): () => ArchivePart | undefined {
  if (typeof source === 'string') {
    const cutter = new ArchiveCutter(source);
    return () => cutter.next(CHARS_PER_PART);
  }
  let next = 0;
  return () => source[next++];
}

/**
 * Into a store of no records yet: cuts the games' texts a part at a time, or takes the parts
 * cut already, and once the spare copy is kept writes each part while the next is cut, all
 * in one transaction, then reads them back and compares them. False, with nothing written,
 * when the text turns out not to be the compact one the app writes, or not an archive at
 * all: the careful way handles both.
 */
export async function moveByParts(
  store: KeyValueStore,
  source: string | readonly ArchivePart[],
  move: PartsMove,
): Promise<boolean> {
  performance.mark('archive-move-read');
  const next = partsFrom(source);
  const cut = (): ArchivePart => {
    const part = next();
    if (part === undefined || !part.isExact) throw NOT_COMPACT;
    return part;
  };
  const { startDateOf } = move;
  const currentDate = startDateOf(move.current);
  // Only texts that hold the date are decoded: the current game's entry is among them.
  const quoted = JSON.stringify(currentDate);
  const isCurrent = (game: string): boolean =>
    currentDate !== undefined && game.includes(quoted) && startDateOf(game) === currentDate;
  const early: ArchivePart[] = [];
  const moved: string[] = [];
  let entryKey: number | undefined;
  try {
    // The first parts are cut while the copy is being kept, between its own steps.
    let isKept = false;
    void move.spareKept.then(() => (isKept = true));
    while (!isKept && early.at(-1)?.isDone !== true) {
      early.push(cut());
      await move.nextTask();
    }
    await move.spareKept;
    performance.mark('archive-move-kept');
    const nextPart = (): StoreChangePart => {
      const part = early.shift() ?? cut();
      const putGames = part.texts.map((game, index): [number, string] => {
        const key = moved.length + index + 1;
        if (isCurrent(game)) entryKey = key;
        return [key, game];
      });
      moved.push(...part.texts);
      const set: StoreEntry[] = [];
      if (part.isDone && moved.length > 0) {
        set.push([GAMES_REVISION_KEY, countText(move.revision + 1)]);
        if (entryKey !== undefined) set.push([CURRENT_GAME_ENTRY_KEY, countText(entryKey)]);
      }
      return { change: { putGames, set }, isLast: part.isDone };
    };
    await store.update(() => Promise.resolve({ change: { nextPart }, result: undefined }), {
      isLarge: true,
    });
  } catch (error) {
    if (error === NOT_COMPACT) return false;
    throw error;
  }
  performance.mark('archive-move-written');
  await checkWritten(store, moved, 0);
  return true;
}
