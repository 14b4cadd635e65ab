// The move of the archive text of 1.0.0 into records, fetched with the scan only when there
// is a text to move: none of it is part of the first page.
import type { GameData } from '../data/GameData';
import type {
  GameQuery,
  KeyValueStore,
  StoreChangePart,
  StoredGame,
  StoreEntry,
} from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import { CURRENT_GAME_ENTRY_KEY, GAMES_REVISION_KEY, countText } from './storeSchema';
import type { ArchivePart } from './splitArchiveText';
import { ArchiveCutter, splitArchiveText } from './splitArchiveText';

/**
 * About how many characters of the archive text its move cuts at a time, with their games'
 * writes: some 100 games, well within 50 ms on a slow phone.
 */
const CHARS_PER_MOVE_PART = 600_000;
/** Games read back per request after the move: the page takes in one while the next is read. */
const GAMES_PER_READ_BACK = 128;
/** What a move by parts gives up with when the text is not as the app writes it. */
const NOT_COMPACT = new Error('The archive text is not as the app writes it');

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

/**
 * Into a store of no records yet: cuts the games' texts a part at a time, and once the spare
 * copy is kept writes each part while the next is cut, all in one transaction, then reads
 * them back and compares them. False, with nothing written, when the text turns out not to
 * be the compact one the app writes, or not an archive at all: the careful way handles both.
 */
export async function moveByParts(
  store: KeyValueStore,
  text: string,
  move: PartsMove,
): Promise<boolean> {
  performance.mark('archive-move-read');
  const cutter = new ArchiveCutter(text);
  const cut = (): ArchivePart => {
    const part = cutter.next(CHARS_PER_MOVE_PART);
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

/**
 * Reads back every record after `lastKey`, a part at a time, and throws unless they are
 * `texts`, character for character, under the keys that follow it, and nothing else.
 */
export async function checkWritten(
  store: KeyValueStore,
  texts: readonly string[],
  lastKey: number,
): Promise<void> {
  const queries: GameQuery[] = [];
  for (let from = 0; from < texts.length; from += GAMES_PER_READ_BACK) {
    const isLast = from + GAMES_PER_READ_BACK >= texts.length;
    // The last part is open-ended, so that a record past the texts is found.
    queries.push({
      after: lastKey + from,
      before: isLast ? undefined : lastKey + from + GAMES_PER_READ_BACK + 1,
    });
  }
  // Asked for all at once, and compared in order as each arrives while the next are read. No
  // write comes between them: the old text is still there, so hands wait for the move.
  const reads = queries.map((query) => store.getGames(query));
  for (const read of reads) read.catch(() => undefined);
  let index = 0;
  let isWhole = true;
  for (const read of reads) {
    for (const record of await read) {
      if (record.key !== lastKey + index + 1 || record.value !== texts[index]) isWhole = false;
      index++;
    }
  }
  if (!isWhole || index !== texts.length) {
    throw new Error('The archive did not read back as it was written');
  }
  performance.mark('archive-move-compared');
}

/**
 * Each game's own text in an archive text of 1.0.0, oldest first: the very characters it takes
 * in the stored text when the texts rebuild it, as the compact JSON the app writes does, so
 * that nothing is decoded; else the game as the app writes it, or a text that does not read
 * as found, kept aside when it is read. Undefined when the text is not an archive at all.
 */
export function readArchiveText(
  text: string,
  parseGame: (value: unknown) => GameData,
): string[] | undefined {
  const cut = splitArchiveText(text);
  if (cut === undefined || cut.isExact) return cut?.texts;
  return cut.texts.map((game) => {
    try {
      return parseGame(game).toString();
    } catch {
      return game;
    }
  });
}

/**
 * The texts that are not among the records, one record matching one text: what an earlier,
 * interrupted move already wrote is not written again.
 */
function notYetMoved(texts: readonly string[], records: readonly StoredGame[]): readonly string[] {
  const already = new Map<string, number>();
  for (const { value } of records) {
    if (typeof value === 'string') already.set(value, (already.get(value) ?? 0) + 1);
  }
  return texts.filter((text) => {
    const count = already.get(text) ?? 0;
    if (count > 0) already.set(text, count - 1);
    return count === 0;
  });
}

/**
 * The last of `records` whose game starts at `startDate`. Only texts that hold the date are
 * decoded, so that finding the current game among thousands costs a search of their texts.
 */
function lastStartedAt(
  records: readonly StoredGame[],
  startDate: string,
  startDateOf: (value: unknown) => string | undefined,
): StoredGame | undefined {
  const quoted = JSON.stringify(startDate);
  return records.findLast(
    (record) =>
      typeof record.value === 'string' &&
      record.value.includes(quoted) &&
      startDateOf(record.value) === startDate,
  );
}

/**
 * Runs inside the archive lock: appends the games' texts that are not yet among the
 * records, as stored and not decoded, and marks the current game's entry among them. No
 * hand writes while the old text is there, so the records stay as they were read.
 */
export async function moveIntoRecords(
  store: KeyValueStore,
  texts: readonly string[],
  before: {
    spareKept: Promise<void>;
    records: readonly StoredGame[];
    revision: number;
    current: unknown;
    startDateOf: (value: unknown) => string | undefined;
  },
): Promise<void> {
  const { spareKept, records, revision, current, startDateOf } = before;
  // Matching hashes every text, which the first move, finding no records, need not do.
  const moving = records.length === 0 ? texts : notYetMoved(texts, records);
  if (moving.length === 0) return;
  const lastKey = records.at(-1)?.key ?? 0;
  const putGames = moving.map((text, index): [number, string] => [lastKey + 1 + index, text]);
  const set: StoreEntry[] = [[GAMES_REVISION_KEY, countText(revision + 1)]];
  const currentDate = startDateOf(current);
  if (currentDate !== undefined) {
    const all = [...records, ...putGames.map(([key, value]) => ({ key, value }))];
    const entry = lastStartedAt(all, currentDate, startDateOf);
    if (entry !== undefined) set.push([CURRENT_GAME_ENTRY_KEY, countText(entry.key)]);
  }
  await spareKept;
  await writeChange(store, { putGames, set });
  performance.mark('archive-move-written');
  await checkWritten(store, moving, lastKey);
}
