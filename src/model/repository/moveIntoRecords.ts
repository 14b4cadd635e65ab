// The careful way of the archive's move, for a text not as the app writes it or an archive
// that already has records, and the read-back both ways end with. Part of the move's chunk.
import type { GameData } from '../data/GameData';
import type { GameQuery, KeyValueStore, StoredGame, StoreEntry } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import { splitArchiveText } from './splitArchiveText';
import { CURRENT_GAME_ENTRY_KEY, GAMES_REVISION_KEY, countText } from './storeSchema';

/**
 * Games read back per request after the move: the page takes in one while the next is read,
 * and a response of some 32 games of 16 KB is taken in well within 50 ms on a slow phone.
 */
const GAMES_PER_READ_BACK = 32;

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
