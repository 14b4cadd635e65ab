// Reading what the app stored, with the app's own strict reader, in a browser test.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GameData, readGameList } from '../../src/model';
import { readStored } from '../support/storage';

export interface StoredGames {
  /** The text under CURRENT_GAME_ID, if any. */
  current: string | undefined;
  /** The archive's games as texts, oldest first. */
  archive: string[];
  /** Every stored text, by key. */
  texts: Record<string, string>;
}

export function readArchive(text: string | undefined): GameData[] {
  if (text === undefined || text === '') return [];
  return readGameList(JSON.parse(text) as unknown);
}

export function readGame(text: string): GameData {
  return GameData.fromJson(JSON.parse(text) as unknown);
}

/** Reads every stored text; fails the test if one is not whole and readable. */
export async function readStoredGames(page: Page): Promise<StoredGames> {
  const texts = await readStored(page);
  for (const [key, text] of Object.entries(texts)) {
    if (key === 'CURRENT_GAME_ID') expect(() => readGame(text), key).not.toThrow();
    else if (key === 'GAMES_ID') expect(() => readArchive(text), key).not.toThrow();
    else if (key === 'FIRST_OPEN_APP_ID') expect(text).toBe('true');
    // A text kept aside because it could not be read is kept as found.
    else expect(key).toMatch(/^(CURRENT_GAME_ID|GAMES_ID)_UNREADABLE(_\d+)?$/);
  }
  return {
    current: texts.CURRENT_GAME_ID,
    archive: readArchive(texts.GAMES_ID).map((game) => game.toString()),
    texts,
  };
}
