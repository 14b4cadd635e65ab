// A hand log that does not replay to its game's hands, set aside: the hands are what the
// players saw and agreed on, so they stay, and the game reads on as one without a log.
import type { GameData } from '../data/GameData';
import type { CurrentGame } from './CurrentGame';
import type { KeptAside } from './KeptAside';
import type { KeyValueStore } from './KeyValueStore';
import { writeChange } from './KeyValueStore';
import { CURRENT_GAME_KEY, HAND_LOG_SET_ASIDE_KEY } from './storeSchema';
import { parseGame, storedForm } from './storedForms';

export interface HandLogRooms {
  store: KeyValueStore;
  keptAside: KeptAside;
  current: CurrentGame;
}

/**
 * Nothing of the log is lost: the stored text is first kept aside exactly as found and read
 * back, the game is marked as one whose player is yet to be told, and only then is it stored
 * without its log, with its archive entry. A kill at any step leaves either the text as it was
 * or its copy. Gives the game as now stored, or undefined when the stored game is no longer
 * the one shown as `shownText` (another tab changed it).
 */
export async function setAsideHandLog(
  { store, keptAside, current }: HandLogRooms,
  shownText: string,
): Promise<GameData | undefined> {
  const found = await store.get(CURRENT_GAME_KEY);
  let startDate: string;
  try {
    const game = parseGame(found);
    if (game.handLog === null || game.toString() !== shownText) return undefined;
    startDate = game.startDate;
  } catch {
    return undefined;
  }
  const text = storedForm(found);
  await keptAside.keep(CURRENT_GAME_KEY, text);
  await writeChange(store, { set: [[HAND_LOG_SET_ASIDE_KEY, startDate]] });
  return current.write((game, stored) => {
    if (game === undefined || stored !== text) return undefined;
    game.handLog = null;
    return game;
  });
}

/**
 * Whether the hand log of the game that started at `startDate` was set aside and its player
 * not yet told; the mark is cleared, so this is true once. A mark left by another game, which
 * is no longer on screen, is cleared untold: its text stays kept aside.
 */
export async function takeHandLogSetAside(
  store: KeyValueStore,
  startDate: string,
): Promise<boolean> {
  // Read first: a history opened without a mark, as nearly every one is, writes nothing.
  if (!(await store.has(HAND_LOG_SET_ASIDE_KEY))) return false;
  return store.update(async (reader) => {
    const marked = await reader.get(HAND_LOG_SET_ASIDE_KEY);
    if (marked === undefined) return { result: false };
    return { change: { delete: [HAND_LOG_SET_ASIDE_KEY] }, result: marked === startDate };
  });
}
