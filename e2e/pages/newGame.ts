// Walks from the start menu to the naming screen of a new game.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { NamingPage } from './NamingPage';
import type { Mode } from './SelectPlayersPage';

export interface NewGameTexts {
  newGame: string;
  /** The options screen's button. */
  done: string;
}

export const englishNewGame: NewGameTexts = { newGame: 'New game', done: 'Done' };

export async function openNaming(
  page: Page,
  mode: Mode,
  texts: NewGameTexts = englishNewGame,
): Promise<void> {
  await page.getByRole('button', { name: texts.newGame }).click();
  await page.getByRole('button', { name: mode, exact: true }).click();
  await page.getByRole('button', { name: texts.done, exact: true }).click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
}

/** From the start menu to the naming screen of a game of two, Ann and Bob typed in. */
export async function nameAnnAndBob(page: Page): Promise<NamingPage> {
  await openNaming(page, '1x1');
  const naming = new NamingPage(page);
  await naming.field('First player name').fill('Ann');
  await naming.field('Second player name').fill('Bob');
  return naming;
}

export interface StoredPlayer {
  name: string;
  listScore: { value: number | null }[];
  byteCount: number;
}

/** The players of the stored current game. */
export function currentPlayers(stored: Record<string, string>): StoredPlayer[] {
  const text = stored.CURRENT_GAME_ID;
  if (text === undefined) return [];
  return (JSON.parse(text) as { players: StoredPlayer[] }).players;
}
