// Stored texts that no longer read: the app says so, plays on, and keeps the old text aside
// where it was found, also once it has written over the key.
import { expect, test } from '../support/app';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { GameHistoryPage } from '../pages/GameHistoryPage';
import { ScorePage } from '../pages/ScorePage';
import { writeStored } from '../support/storage';
import { releasedArchive, releasedCurrentGame } from './fixtures';
import { readGame, readStoredGames } from './storedTexts';

const spoilings: Array<[string, (text: string) => string]> = [
  ['truncated JSON', (text) => text.slice(0, -7)],
  ['a wrong type', (text) => text.replace('"realPlayersNumber":4', '"realPlayersNumber":"4"')],
  ['an unknown hand type', (text) => text.replace('"type":"Byte"', '"type":"byte"')],
];

const keys = [
  {
    key: 'CURRENT_GAME_ID',
    told: 'The saved game could not be read, so it cannot be continued. It will be kept aside when a new game starts.',
    readable: releasedArchive,
    other: 'GAMES_ID',
  },
  {
    key: 'GAMES_ID',
    told: 'The game archive could not be read in full.',
    readable: releasedCurrentGame,
    other: 'CURRENT_GAME_ID',
  },
] as const;

async function dismissError(page: Page, told: string): Promise<void> {
  const popup = page.getByRole('alertdialog', { name: 'Error' });
  // Past the splash screen, as the start menu comes in.
  await expect(popup).toContainText(told, { timeout: 10_000 });
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
}

async function addHand(page: Page, owner: string, points: Record<string, string>) {
  await new ScorePage(page).addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter(owner, points);
  await entry.addButton.click();
}

for (const { key, told, readable, other } of keys) {
  // A spoiling that leaves the archive JSON hits one game, which is told when it is read.
  for (const [spoiling, spoil] of key === 'GAMES_ID' ? spoilings.slice(0, 1) : spoilings) {
    test(`${key} with ${spoiling} is reported and kept aside once written over`, async ({
      page,
    }) => {
      const original = key === 'CURRENT_GAME_ID' ? releasedCurrentGame : releasedArchive;
      const text = spoil(original);
      expect(text).not.toBe(original);
      await writeStored(page, { FIRST_OPEN_APP_ID: 'true', [key]: text, [other]: readable });
      await page.reload();
      await dismissError(page, told);

      const score = new ScorePage(page);
      if (key === 'CURRENT_GAME_ID') {
        // Nothing to continue: a new game takes the place of the unreadable one.
        await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
        await openNaming(page, '1x1');
        await new NamingPage(page).start.click();
        await addHand(page, 'Player 1', { 'Player 1': '100', 'Player 2': '62' });
        await expect(score.total('Player 1')).toHaveText('100');
      } else {
        await ScorePage.continueFromStart(page);
        await addHand(page, 'We', { We: '100' });
        await expect(score.total('We')).toHaveText('524');
      }

      const stored = await readStoredGames(page);
      expect(stored.texts[`${key}_UNREADABLE`]).toBe(text);
      expect(stored.archive.at(-1)).toBe(stored.current);
      if (key === 'CURRENT_GAME_ID') {
        expect(stored.texts.GAMES_ID.startsWith(releasedArchive.slice(0, -1))).toBe(true);
        expect(stored.archive).toHaveLength(5);
      } else {
        expect(stored.archive).toHaveLength(1);
        expect(readGame(stored.current ?? '').totalHands).toBe(5);
      }

      // A restart finds everything readable and says nothing.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
}

// One game of the archive that does not read hides none of the others: the start, which reads
// no archived game, says nothing; the archive says so when it opens, and keeps that game aside.
for (const [spoiling, spoil] of spoilings.slice(1)) {
  test(`an archived game with ${spoiling} is reported when the archive opens and kept aside`, async ({
    page,
  }) => {
    const text = spoil(releasedArchive);
    const games = (JSON.parse(releasedArchive) as unknown[]).map((game) => JSON.stringify(game));
    const spoilt = (JSON.parse(text) as unknown[]).map((game) => JSON.stringify(game));
    const index = spoilt.findIndex((game, at) => game !== games[at]);
    expect(index).toBeGreaterThanOrEqual(0);
    await writeStored(page, {
      FIRST_OPEN_APP_ID: 'true',
      GAMES_ID: text,
      CURRENT_GAME_ID: releasedCurrentGame,
    });
    await page.reload();

    const score = await ScorePage.continueFromStart(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await addHand(page, 'We', { We: '100' });
    await expect(score.total('We')).toHaveText('524');
    await page.reload();
    await page.getByRole('button', { name: 'Game history' }).click();
    await dismissError(page, 'The game archive could not be read in full.');
    await expect(new GameHistoryPage(page).title).toHaveText('Game history');

    const stored = await readStoredGames(page);
    expect(stored.texts.GAMES_ID_UNREADABLE).toBe(spoilt[index]);
    // The released current game is the archive's last, refreshed by the hand.
    expect(stored.archive).toEqual([
      ...games.slice(0, -1).filter((_game, at) => at !== index),
      stored.current,
    ]);
    await page.reload();
    await GameHistoryPage.fromStart(page);
    await expect(page.getByRole('listitem')).toHaveCount(stored.archive.length);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
}
