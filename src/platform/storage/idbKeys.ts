// Where the app's texts and games are kept in IndexedDB: shared by the store and by the code
// of its writes in parts, which is fetched apart.

export const PREFERENCES_DATABASE = 'tallyra-note';
export const PREFERENCES_OBJECT_STORE = 'preferences';
/**
 * The archive's games live in the same object store as the texts, each under the key
 * [GAMES_ID, n]: an array key sorts after every text key, and the games sort by n, so one
 * key range reads them in archive order and one transaction can change games and texts.
 */
export const GAME_KEY_PREFIX = 'GAMES_ID';

export const gameKey = (key: number): IDBValidKey => [GAME_KEY_PREFIX, key];
