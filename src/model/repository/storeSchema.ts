// Every key the app keeps in its store, and what it writes under each, declared once: a write
// of anything else does not compile. Reads give `unknown`, since a value found may be anything
// another program or an older version left there.

export const CURRENT_GAME_KEY = 'CURRENT_GAME_ID';
/** The archive as one text, as version 1.0.0 stored it; moved into one record per game on start. */
export const GAMES_KEY = 'GAMES_ID';
/** Counts the archive's changes, so that a reader can tell that another tab changed it. */
export const GAMES_REVISION_KEY = 'GAMES_REVISION_ID';
/** The key of the current game's own record in the archive, which every hand refreshes. */
export const CURRENT_GAME_ENTRY_KEY = 'CURRENT_GAME_ENTRY_ID';
export const FIRST_OPEN_APP_KEY = 'FIRST_OPEN_APP_ID';
export const STORAGE_WARNING_SHOWN_KEY = 'STORAGE_WARNING_SHOWN_ID';
/** The player's table theme; absent while it follows the system. */
export const THEME_KEY = 'THEME_ID';
/**
 * The start date of the game whose hand log was set aside for not replaying to its hands, until
 * the player is told; absent otherwise.
 */
export const HAND_LOG_SET_ASIDE_KEY = 'HAND_LOG_SET_ASIDE_ID';
export const UNREADABLE_SUFFIX = '_UNREADABLE';

/** What the app writes under each key. */
export interface StoreSchema {
  /** The game in progress: its JSON text. */
  [CURRENT_GAME_KEY]: string;
  /** The archive of 1.0.0: one game's text, the JSON array of them, or empty. */
  [GAMES_KEY]: string;
  [GAMES_REVISION_KEY]: `${number}`;
  [CURRENT_GAME_ENTRY_KEY]: `${number}`;
  [FIRST_OPEN_APP_KEY]: 'true';
  [STORAGE_WARNING_SHOWN_KEY]: 'true';
  [THEME_KEY]: 'system' | 'light' | 'dark';
  /** A game's start date, as the game stores it. */
  [HAND_LOG_SET_ASIDE_KEY]: string;
  /**
   * The score screen's "Read the score aloud"; absent until first switched. Spelt out here, its
   * constant kept with the score screen (`READ_ALOUD_KEY`), so that the first page carries none of it.
   */
  READ_ALOUD_ID: 'true' | 'false';
}

/** The texts that can be kept aside because they no longer read. */
export type KeptAsideOf = typeof CURRENT_GAME_KEY | typeof GAMES_KEY;

/**
 * Where an unreadable text is kept aside, exactly as it was found: KEY_UNREADABLE, then
 * KEY_UNREADABLE_2, KEY_UNREADABLE_3, …
 */
export type UnreadableKey =
  | `${KeptAsideOf}${typeof UNREADABLE_SUFFIX}`
  | `${KeptAsideOf}${typeof UNREADABLE_SUFFIX}_${number}`;

export type StoreKey = keyof StoreSchema | UnreadableKey;

/** One text of a change: a key, and a value of the type its key holds. */
export type StoreEntry =
  | { [K in keyof StoreSchema]: readonly [key: K, value: StoreSchema[K]] }[keyof StoreSchema]
  | readonly [key: UnreadableKey, value: string];

export function unreadableKey(key: KeptAsideOf, number: number): UnreadableKey {
  return number === 1 ? `${key}${UNREADABLE_SUFFIX}` : `${key}${UNREADABLE_SUFFIX}_${number}`;
}

/** A count as it is stored. */
export const countText = (count: number): `${number}` => `${count}`;
