// The archive's changes that only its screens make (a removal, a replacement, an import):
// fetched with the first of them, and no part of the first page. Each runs inside the
// archive's lock, reads the archive whole and is made only while no hand has changed it since.
import { newGames } from '../backup/newGames';
import type { GameData } from '../data/GameData';
import type { ArchivedGame, ArchiveEditing, ArchiveEntry } from './ArchiveRecords';
import type { StoreChange, StoreEntry } from './KeyValueStore';
import {
  CURRENT_GAME_ENTRY_KEY,
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
  countText,
} from './storeSchema';
import { lockName, parseEntryKey, parseRevision, startDateOf } from './storedForms';

/** An archive change that hands keep coming between is refused after this many tries. */
const MAX_WRITE_ATTEMPTS = 5;

export function replaceArchive(archive: ArchiveEditing, games: readonly GameData[]): Promise<void> {
  const { store } = archive;
  const putGames = games.map((game, index): [number, string] => [index + 1, game.toString()]);
  return untilUnchanged(archive, async () => {
    // Games that could not be read are kept aside rather than vanish with the rest.
    const { revision } = await archive.readAll(true);
    const currentDate = startDateOf(await store.get(CURRENT_GAME_KEY));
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
  });
}

/** Removes the games of these start dates from the archive as it is stored now; gives what is left. */
export function removeGames(
  archive: ArchiveEditing,
  games: readonly { readonly startDate: string }[],
): Promise<ArchiveEntry[]> {
  return untilUnchanged(archive, async () => {
    const read = await archive.readAll(true);
    const left = [...read.games];
    const removed: number[] = [];
    for (const game of games) {
      const index = left.findIndex((entry) => entry.game.startDate === game.startDate);
      if (index < 0) continue;
      removed.push(left[index].key);
      left.splice(index, 1);
    }
    const result = left.map(({ key, game }) => ({ key, game }));
    if (removed.length === 0) return { result };
    const entryKey = parseEntryKey(await archive.store.get(CURRENT_GAME_ENTRY_KEY));
    const isEntryRemoved = entryKey !== undefined && removed.includes(entryKey);
    return {
      revision: read.revision,
      change: { deleteGames: removed, delete: isEntryRemoved ? [CURRENT_GAME_ENTRY_KEY] : [] },
      result,
    };
  });
}

export function countNewGames(
  archived: readonly ArchivedGame[],
  games: readonly GameData[],
): number {
  return newGames(
    archived.map((entry) => entry.game),
    games,
  ).length;
}

/** Adds the games whose start date is not yet archived, after the others; gives how many. */
export function importGames(archive: ArchiveEditing, games: readonly GameData[]): Promise<number> {
  const { store } = archive;
  return untilUnchanged(archive, async () => {
    const read = await archive.readAll(true);
    const added = newGames(
      read.games.map((entry) => entry.game),
      games,
    );
    if (added.length === 0) return { result: 0 };
    const [last] = await store.getGames({ isNewestFirst: true, limit: 1 });
    const first = (last?.key ?? 0) + 1;
    const putGames = added.map((game, index): [number, string] => [first + index, game.toString()]);
    const set: StoreEntry[] = [];
    const currentDate = startDateOf(await store.get(CURRENT_GAME_KEY));
    const current = added.findIndex((game) => game.startDate === currentDate);
    if (current >= 0) set.push([CURRENT_GAME_ENTRY_KEY, countText(first + current)]);
    return { revision: read.revision, change: { putGames, set }, result: added.length };
  });
}

/**
 * Writes each game over the archived game of the same start date where their texts differ;
 * gives how many changed. The game in progress here is never written over: its hands are this
 * phone's own to store.
 */
export function replaceArchivedGames(
  archive: ArchiveEditing,
  games: readonly GameData[],
): Promise<number> {
  const { store } = archive;
  return untilUnchanged(archive, async () => {
    const read = await archive.readAll(true);
    const currentDate = startDateOf(await store.get(CURRENT_GAME_KEY));
    const byDate = new Map(read.games.map((entry) => [entry.game.startDate, entry]));
    const putGames: [number, string][] = [];
    for (const game of games) {
      const entry = byDate.get(game.startDate);
      const text = game.toString();
      if (entry === undefined || entry.text === text || game.startDate === currentDate) continue;
      putGames.push([entry.key, text]);
    }
    if (putGames.length === 0) return { result: 0 };
    return { revision: read.revision, change: { putGames }, result: putGames.length };
  });
}

/**
 * In the archive lock: an archive change read in several steps, made only while the archive
 * is still at the revision it was read at, and raised with it in the same write. A hand,
 * which takes no lock, may change the archive between the reads and the write; the change
 * is then read and decided again.
 */
function untilUnchanged<T>(
  { store, lock }: ArchiveEditing,
  decide: () => Promise<{ revision?: number; change?: StoreChange; result: T }>,
): Promise<T> {
  return lock.run(lockName(GAMES_KEY), async () => {
    for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
      const { revision, change, result } = await decide();
      if (change === undefined || revision === undefined) return result;
      const isMade = await store.update(async (reader) => {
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
  });
}
