// The kept-aside texts: what the store held that no longer reads, copied under a key of its
// own before anything replaces or removes it, so that nothing is ever lost, and told once.
import type { KeyValueStore, StoredGame, StoreEntry, StoreReader } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import type { KeptAsideOf, UnreadableKey } from './storeSchema';
import { CURRENT_GAME_KEY, GAMES_KEY, unreadableKey } from './storeSchema';
import { parseGame, storedForm } from './storedForms';

/** What is needed only when a record does not read, or for a backup: fetched for it. */
const rarely = () => import('./keptAsideGames');

export class KeptAside {
  private readonly store: KeyValueStore;
  /** Keys whose unreadable value was kept aside in this run and not yet told. */
  private untold: KeptAsideOf[] = [];

  constructor(store: KeyValueStore) {
    this.store = store;
  }

  /** Every text kept aside, by the key it is kept under. */
  async load(): Promise<Record<string, string>> {
    return (await rarely()).loadKeptAside(this.store);
  }

  /** The keys whose value was kept aside since the last call, each told once. */
  take(): KeptAsideOf[] {
    const kept = this.untold;
    this.untold = [];
    return kept;
  }

  /** Keeps aside what is under `key` before it is replaced, if it does not read. */
  async keepIfUnreadable(key: typeof CURRENT_GAME_KEY): Promise<void> {
    const value = await this.store.get(key);
    if (value === undefined || value === '') return;
    try {
      parseGame(value);
    } catch {
      await this.keep(key, storedForm(value));
    }
  }

  /**
   * Copies a text that is about to be replaced or removed to KEY_UNREADABLE, or, when that
   * already holds another text, to the first free of KEY_UNREADABLE_2, KEY_UNREADABLE_3, …,
   * so that every such text stays exactly as it was found. A text already kept is not copied
   * again. The copy is read back before the caller replaces the original.
   */
  async keep(key: KeptAsideOf, text: string, isTold = false): Promise<void> {
    const copyKey = await freeKey(key, text, this.store);
    if (copyKey !== undefined) {
      await writeChange(this.store, { set: [[copyKey, text]] });
      if ((await this.store.get(copyKey)) !== text) {
        throw new Error(`The copy of ${key} did not read back as it was written`);
      }
    }
    if (isTold) this.untold.push(key);
  }

  /** The copy of a current game that does not read, for a hand's own write, if not kept yet. */
  async copyOfCurrent(stored: unknown, reader: StoreReader): Promise<StoreEntry | undefined> {
    const unreadable = storedForm(stored);
    const copyKey = await freeKey(CURRENT_GAME_KEY, unreadable, reader);
    return copyKey === undefined ? undefined : [copyKey, unreadable];
  }

  /**
   * Runs inside the archive lock: keeps archived games that do not read aside and removes
   * them, in one write, and tells it.
   */
  async putAsideGames(records: readonly StoredGame[]): Promise<void> {
    if (await (await rarely()).putAsideGames(this.store, records)) this.untold.push(GAMES_KEY);
  }
}

/** The key to keep `text` aside under, or undefined when it is kept already. */
async function freeKey(
  key: KeptAsideOf,
  text: string,
  reader: Pick<StoreReader, 'get'>,
): Promise<UnreadableKey | undefined> {
  for (let number = 1; ; number++) {
    const copyKey = unreadableKey(key, number);
    const kept = await reader.get(copyKey);
    if (kept === text) return undefined;
    if (kept === undefined) return copyKey;
  }
}
