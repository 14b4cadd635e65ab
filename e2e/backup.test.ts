import { readFile } from 'node:fs/promises';
import { GameData, writeBackup } from '../src/model';
import { ArchiveBackup, jsonFile } from './pages/ArchiveBackup';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';
import { expect, expectStartAtRest, openApp, test } from './support/app';
import { playedGame } from './support/games';
import { readStored } from './support/storage';

/** A game of two hands: the first side wins one, and one hangs. */
function archived(startDate: string, endScore: number, names = ['Ann', 'Bob']): GameData {
  return playedGame({ startDate, endScore, names, hands: 2 });
}

const first = archived('2024-03-09 00:07:05.120', 501);
const second = archived('2024-04-10 18:05:00.000', 1001, ['Аня', 'Борис "Б."', 'Cid']);
const third = archived('2025-01-02 09:30:59.999', 301);
const names = {
  first: '09.03.2024 00:07, 501',
  second: '10.04.2024 18:05, 1001',
  third: '02.01.2025 09:30, 301',
};
const exportedAt = '2025-01-03 10:00:00.000';

test('an exported file brings every game back in a fresh browser', async ({
  page,
  browser,
}, testInfo) => {
  await openApp(page, {
    stored: { GAMES_ID: archiveText([first, second, third]), CURRENT_GAME_ID: third.toString() },
  });
  await GameHistoryPage.fromStart(page);
  const download = await new ArchiveBackup(page).exportGames();
  expect(download.suggestedFilename()).toMatch(/^Tallyra Note \d{4}-\d{2}-\d{2}\.json$/);
  const path = testInfo.outputPath('backup.json');
  await download.saveAs(path);
  expect(JSON.parse(await readFile(path, 'utf8'))).toMatchObject({
    app: 'Tallyra Note',
    format: 1,
    currentGame: third.toJson(),
    games: [first.toJson(), second.toJson(), third.toJson()],
  });

  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await openApp(other);
  const archive = await GameHistoryPage.fromStart(other);
  await expect(archive.emptyText).toBeVisible();
  const otherBackup = new ArchiveBackup(other);
  await otherBackup.importNew(path, 3);
  // The game in progress on the first phone goes on on this one.
  await otherBackup.continueQuestion.getByRole('button', { name: 'Continue' }).tap();
  await expect(otherBackup.continueQuestion).toBeHidden();

  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.second, names.first]);
  const restored = await readStored(other);
  expect(restored.GAMES_ID).toBe(archiveText([first, second, third]));
  expect(restored.CURRENT_GAME_ID).toBe(third.toString());
  // The restored games open like any other.
  await archive.card(names.second).tap();
  const tables = await archive.expectDetail('10.04.2024', '18:05');
  await expect(tables.totals).toContainText('Борис "Б."');
  // "Continue" opens the game brought over.
  await other.reload();
  await new StartPage(other).continueGame.tap();
  await expect(other.getByRole('heading', { name: 'Score', exact: true })).toBeVisible();
  await expect(other.getByRole('region', { name: 'Ann', exact: true })).toBeVisible();
  await fresh.close();
});

test('the game in progress of a file stays here untouched on "Cancel", and is asked about once', async ({
  page,
}) => {
  const archive = await GameHistoryPage.open(page, [first]);
  const backup = new ArchiveBackup(page);
  const file = jsonFile('games.json', writeBackup(third, [second, third], exportedAt));

  await backup.importNew(file, 2);
  await backup.continueQuestion.getByRole('button', { name: 'Cancel' }).tap();
  await expect(backup.continueQuestion).toBeHidden();
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.second, names.first]);
  await expect.poll(async () => (await readStored(page)).CURRENT_GAME_ID).toBeUndefined();

  await backup.pick(file);
  const nothing = backup.notice('All games of this file are already in the archive.');
  await nothing.getByRole('button', { name: 'OK' }).tap();
  await expect(nothing).toBeHidden();
  await expect(backup.continueQuestion).toHaveCount(0);
  await expect.poll(async () => (await readStored(page)).CURRENT_GAME_ID).toBeUndefined();
});

test('a file imported twice adds its new games once, after the ones already there', async ({
  page,
}) => {
  const archive = await GameHistoryPage.open(page, [second]);
  const backup = new ArchiveBackup(page);
  const file = jsonFile('games.json', writeBackup(null, [third, first, second], exportedAt));

  await backup.importNew(file, 2);
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.first, names.second]);
  const stored = (await readStored(page)).GAMES_ID;
  expect(stored).toBe(archiveText([second, first, third]));

  await backup.pick(file);
  const nothing = backup.notice('All games of this file are already in the archive.');
  await expect(nothing).toBeVisible();
  await nothing.getByRole('button', { name: 'OK' }).tap();
  await expect(nothing).toBeHidden();
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.first, names.second]);
  await expect.poll(async () => (await readStored(page)).GAMES_ID).toBe(stored);
});

test('"Cancel" on the question imports nothing', async ({ page }) => {
  await GameHistoryPage.open(page, [first]);
  const backup = new ArchiveBackup(page);
  await backup.pick(jsonFile('games.json', archiveText([first, third])));
  await expect(backup.confirmation).toContainText('New games in this file: 1.');
  await backup.confirmation.getByRole('button', { name: 'Cancel' }).tap();
  await expect(backup.confirmation).toBeHidden();
  await expect.poll(async () => (await readStored(page)).GAMES_ID).toBe(first.toString());
});

test.describe('a damaged file changes nothing and says why', () => {
  const good = writeBackup(null, [first, third], exportedAt);
  const files = [
    ['cut short', good.slice(0, good.length / 2), 'the text is not complete JSON'],
    [
      'with a hand of type "byte"',
      good.replace('"type":"Normal"', '"type":"byte"'),
      'games[0].players[0].listScore[0].type',
    ],
  ] as const;

  for (const [what, text, reason] of files) {
    test(what, async ({ page }) => {
      expect(text).not.toBe(good);
      const archive = await GameHistoryPage.open(page, [second]);
      const backup = new ArchiveBackup(page);
      await backup.pick(jsonFile('games.json', text));
      await expect(backup.errorPopup).toContainText('This file cannot be read: ');
      await expect(backup.errorPopup).toContainText(reason);
      await expect(backup.confirmation).toHaveCount(0);
      await backup.errorPopup.getByRole('button', { name: 'OK' }).tap();
      await expect.poll(() => archive.cardNames()).toEqual([names.second]);
      // One game reads back alone, as the first save of an archive stores it.
      await expect.poll(async () => (await readStored(page)).GAMES_ID).toBe(second.toString());
    });
  }
});

test('a file that is not UTF-8 text is refused, so no name comes in garbled', async ({ page }) => {
  const jorg = archived('2025-02-01 10:00:00.000', 301, ['Jörg', 'Bob']);
  const text = writeBackup(null, [jorg], exportedAt);
  const archive = await GameHistoryPage.open(page, [second]);
  const backup = new ArchiveBackup(page);
  // As a text editor saves it in Latin-1: the ö is one byte that UTF-8 cannot start with.
  await backup.pick({ ...jsonFile('games.json', text), buffer: Buffer.from(text, 'latin1') });
  await expect(backup.errorPopup).toContainText(
    'This file cannot be read: a backup is UTF-8 text, and this file is not.',
  );
  await expect(backup.confirmation).toHaveCount(0);
  await backup.errorPopup.getByRole('button', { name: 'OK' }).tap();
  expect(await archive.cardNames()).toEqual([names.second]);
  // The same file in UTF-8 comes in with the name as typed.
  await backup.importNew(jsonFile('games.json', text), 1);
  await expect(archive.card('01.02.2025 10:00')).toContainText('Jörg');
});

test('the storage warning waits for a saved game, leaves the menu free and, once dismissed, stays away', async ({
  page,
}) => {
  // A browser that will not promise to keep the games, whatever this one would answer.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    storage.persisted = () => Promise.resolve(false);
    storage.persist = () => Promise.resolve(false);
  });
  const start = new StartPage(page);
  await openApp(page);
  const warning = page.getByRole('status').filter({ hasText: 'may delete the saved games' });
  // Nothing to lose yet: a new player is not greeted with a warning.
  await expect(start.newGame).toBeEnabled();
  await expectStartAtRest(page);
  await expect(warning).toHaveCount(0);

  await openApp(page, { stored: { CURRENT_GAME_ID: playedGame().toString() } });
  await expect(warning).toBeVisible();
  const [note, menu] = [await warning.boundingBox(), await start.newGame.boundingBox()];
  expect((note?.y ?? 0) + (note?.height ?? 0)).toBeLessThan(menu?.y ?? 0);

  await warning.getByRole('button', { name: 'OK' }).tap();
  await expect(warning).toHaveCount(0);
  await expect.poll(async () => (await readStored(page)).STORAGE_WARNING_SHOWN_ID).toBe('true');
  await page.reload();
  await expect(start.newGame).toBeVisible();
  await expectStartAtRest(page);
  await start.gameHistory.tap();
  await expect(new GameHistoryPage(page).title).toHaveText('Game history');
  await expect(page.getByText('may delete the saved games')).toHaveCount(0);
});

test('an import, then "Continue" and a hand, keep one archive entry for the game in progress', async ({
  page,
}) => {
  const current = archived('2025-02-01 12:00:00.000', 1001);
  await openApp(page, {
    stored: { GAMES_ID: archiveText([first, current]), CURRENT_GAME_ID: current.toString() },
  });
  const archive = await GameHistoryPage.fromStart(page);
  await new ArchiveBackup(page).importNew(
    jsonFile('games.json', writeBackup(current, [second, third, current], exportedAt)),
    2,
  );
  await archive.back.tap();

  const score = await ScorePage.continueFromStart(page);
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await entry.addButton.click();
  const played = GameData.fromJson(JSON.parse(current.toString()) as unknown);
  played.addHand([100, 62], 0);
  played.afterTurnUpdate();
  await expect(score.total('Ann')).toHaveText(String(played.players[0].totalScore));

  const stored = await readStored(page);
  const dates = (JSON.parse(stored.GAMES_ID) as { startDate: string }[]).map(
    (game) => game.startDate,
  );
  expect(dates).toEqual([first, current, second, third].map((game) => game.startDate));
  const entries = JSON.parse(stored.GAMES_ID) as unknown[];
  expect(JSON.stringify(entries[1])).toBe(stored.CURRENT_GAME_ID);
});
