// The kept-aside texts' rarer work, fetched when it is needed: the archived games that do not
// read, put aside, and every kept text read for a backup.
import type { KeyValueStore, StoredGame, StoreEntry, StoreReader } from './KeyValueStore';
import {
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GAMES_REVISION_KEY,
  countText,
  unreadableKey,
} from './storeSchema';
import { isSameValue, parseRevision, storedForm } from './storedForms';

export async function loadKeptAside(store: KeyValueStore): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const key of [CURRENT_GAME_KEY, GAMES_KEY] as const) {
    for (let number = 1; ; number++) {
      const copyKey = unreadableKey(key, number);
      const value = await store.get(copyKey);
      if (value === undefined) break;
      texts[copyKey] = storedForm(value);
    }
  }
  return texts;
}

/**
 * Runs inside the archive lock: keeps archived games that do not read aside and removes
 * them, in one write; true when any was. Only records still as they were read: another tab
 * may have written a game there since.
 */
export function putAsideGames(
  store: KeyValueStore,
  records: readonly StoredGame[],
): Promise<boolean> {
  return store.update(async (reader) => {
    const still: StoredGame[] = [];
    for (const record of records) {
      if (isSameValue(await reader.getGame(record.key), record.value)) still.push(record);
    }
    if (still.length === 0) return { result: false };
    const set = await copiesOf(still, reader);
    const revision = parseRevision(await reader.get(GAMES_REVISION_KEY));
    set.push([GAMES_REVISION_KEY, countText(revision + 1)]);
    return { change: { set, deleteGames: still.map((record) => record.key) }, result: true };
  });
}

/** The copies that keep these records' values aside, under free GAMES_ID_UNREADABLE keys. */
async function copiesOf(
  records: readonly StoredGame[],
  reader: StoreReader,
): Promise<StoreEntry[]> {
  const copies: StoreEntry[] = [];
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
