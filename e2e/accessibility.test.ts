// axe-core on every screen and dialog, in the light and in the dark theme.
import type { Page } from '@playwright/test';
import { GameBuilder, GameData, Player, RulesBuilder } from '../src/model';
import { fixtureArchive } from '../src/model/archive/archiveFixture';
import { ArchiveBackup, jsonFile } from './pages/ArchiveBackup';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { HistoryPage } from './pages/HistoryPage';
import { CustomScoreSheet, NamingPage } from './pages/NamingPage';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';
import { expect, openApp, test } from './support/app';
import { expectAccessible } from './support/axe';

function gameOf(names: string[], startDate?: string): GameData {
  const realPlayersNumber = names.length === 2 && names[0] === 'We' ? 4 : names.length;
  const players = names.map((name) => Player.forName(name));
  if (startDate === undefined) {
    return new GameBuilder(realPlayersNumber, new RulesBuilder().build(), players).build();
  }
  return new GameData(realPlayersNumber, players, new RulesBuilder().build(), startDate, false);
}

/** Ann has won a hand and lost one; Bob's last hand hangs: a byte mark and a hanger mark. */
function gameWithMarks(startDate?: string): GameData {
  const game = gameOf(['Ann', 'Bob'], startDate);
  game.addHand([100, 62], 0);
  game.addHand([40, 122], 0);
  game.addHand([81, 81], 1);
  return game;
}

function wonGame(): GameData {
  const game = gameOf(['Ann', 'Bob']);
  for (let hand = 0; hand < 7; hand++) game.addHand([162, 0], 0);
  return game;
}

async function openEntry(page: Page, names: string[]): Promise<ChangeScorePage> {
  const score = await ScorePage.open(page, gameOf(names));
  await score.addButton.click();
  return ChangeScorePage.opened(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test.afterEach(async ({ page }) => {
      // The system's appearance chose the theme that was checked.
      await expect(page.locator('html')).toHaveAttribute('data-theme', colorScheme);
    });

    test('the first start: the privacy question and the closed app', async ({ page }) => {
      await page.goto('/');
      const start = new StartPage(page);
      await expect(start.privacyQuestion).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page, 'the privacy question');
      await start.cancel.click();
      await expect(start.openAgain).toBeVisible();
      await expectAccessible(page, 'the closed app');
    });

    test('the start menu and the setup screens', async ({ page }) => {
      await openApp(page);
      await expectAccessible(page, 'the start menu');
      const start = new StartPage(page);
      await start.rules.click();
      await expect(page.getByRole('heading', { name: 'Rules of the game' })).toBeVisible();
      await expectAccessible(page, 'the rules');
      await page.getByRole('button', { name: 'Back' }).click();
      await start.newGame.click();
      await expect(page.getByRole('heading', { name: 'Choose mode' })).toBeVisible();
      await expectAccessible(page, 'the mode selection');
      await page.getByRole('button', { name: '1x1', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Options' })).toBeVisible();
      await expectAccessible(page, 'the options');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      const naming = new NamingPage(page);
      await expect(naming.field('First player name')).toBeVisible();
      await expectAccessible(page, 'the naming screen');
      await naming.field('First player name').fill('Ann');
      await naming.field('Second player name').fill('Bob');
      await naming.setCustomScore.click();
      await expect(new CustomScoreSheet(page).done).toBeVisible();
      await expectAccessible(page, 'the custom score sheet');
    });

    test('the score screen, its dialogs and the hand history', async ({ page }) => {
      const score = await ScorePage.open(page, gameWithMarks());
      await expect(score.hangerMarks('Bob')).toHaveCount(1);
      await expectAccessible(page, 'the score screen with hands and marks');
      await score.openMenu();
      await expectAccessible(page, 'the score screen’s menu');
      await page.keyboard.press('Escape');
      await expect(score.menu).toBeHidden();
      await score.historyLink.click();
      await HistoryPage.opened(page);
      await expectAccessible(page, 'the hand history');
      await page.getByRole('button', { name: 'Remove last hand' }).click();
      const removeSheet = page.getByRole('dialog', { name: 'Remove last hand' });
      await expect(removeSheet).toBeVisible();
      await expectAccessible(page, 'the question before the last hand is taken back');
      await page.keyboard.press('Escape');
      await expect(removeSheet).toBeHidden();
      await page.getByRole('button', { name: 'Edit hand 1', exact: true }).click();
      await ChangeScorePage.opened(page, 'Hand 1');
      await expectAccessible(page, 'the correction of a hand');
      await ScorePage.open(page, wonGame());
      await expect(score.winnerDialog).toBeVisible();
      await expectAccessible(page, 'the winner dialog');
    });

    for (const names of [
      ['Ann', 'Bob'],
      ['Ann', 'Bob', 'Cid'],
      ['We', 'They'],
    ]) {
      test(`the hand entry of ${names.join(', ')}, its error and its question`, async ({
        page,
      }) => {
        const entry = await openEntry(page, names);
        await expectAccessible(page, 'the hand entry');
        await entry.addButton.click();
        await expect(entry.errorPopup).toBeVisible();
        await expectAccessible(page, 'the error pop-up');
        await entry.errorPopup.getByRole('button', { name: 'OK' }).click();
        await expect(entry.errorPopup).toBeHidden();
        if (names[0] === 'We') {
          await entry.gameButton.click();
          await expect(entry.chooser).toBeVisible();
          await expectAccessible(page, 'the game total chooser');
          // Escape closes the chooser; a total chosen closes it too.
          await page.keyboard.press('Escape');
          await expect(entry.chooser).toBeHidden();
          await entry.choose(162);
        } else {
          await entry.enter(names[0], { [names[0]]: '100' });
          await entry.addButton.click();
          await expect(entry.question(names[1])).toBeVisible();
          await expectAccessible(page, 'the question about a side without points');
        }
      });
    }

    test('the archive: empty, with games, selected, the confirmation and a detail', async ({
      page,
    }) => {
      await GameHistoryPage.open(page, []);
      await expectAccessible(page, 'the empty archive');
      const games = [
        gameWithMarks('2024-03-09 18:05:07.120'),
        gameWithMarks('2024-03-10 20:00:00.000'),
      ];
      const archive = await GameHistoryPage.open(page, games);
      await expect(page.getByRole('listitem')).toHaveCount(2);
      await expectAccessible(page, 'the archive with games');
      await archive.card('09.03.2024').click();
      await archive.expectDetail('09.03.2024', '18:05');
      await expectAccessible(page, 'an archived game');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(archive.title).toHaveText('Game history');
      await archive.search.fill('Ann');
      await expectAccessible(page, 'the archive searched');
      await archive.search.fill('');
      await archive.deleteAction.click();
      await archive.mark('09.03.2024').click();
      await expectAccessible(page, 'the archive with a game selected');
      await archive.panelDelete.click();
      await expect(archive.confirmation).toBeVisible();
      await expectAccessible(page, 'the delete confirmation');
    });

    test('the statistics of two modes, with rankings and head to head', async ({ page }) => {
      const archive = await GameHistoryPage.open(page, fixtureArchive());
      await archive.statistics.click();
      await expect(page.getByRole('region', { name: 'Ranking, 1x1x1' })).toBeVisible();
      await expectAccessible(page, 'the statistics');
    });

    test('the statistics: players with the pairs of partners, and the evenings', async ({
      page,
    }) => {
      const teams = gameOf(['We', 'They'], '2024-03-09 19:00:00.000');
      teams.rules.gameEndScore = 301;
      teams.addHand([310, 10], 0);
      const archive = await GameHistoryPage.open(page, [teams]);
      await archive.statistics.tap();
      await expect(page.getByRole('region', { name: 'Partners, 2x2' })).toBeVisible();
      await expectAccessible(page, 'the statistics of the players');
      await page.getByRole('tab', { name: 'Evenings' }).click();
      await expect(page.getByRole('tabpanel', { name: 'Evenings' })).toBeVisible();
      await expectAccessible(page, 'the statistics of the evenings');
    });

    test('the archive import: the question and the notice', async ({ page }) => {
      await GameHistoryPage.open(page, []);
      const backup = new ArchiveBackup(page);
      const games = [gameWithMarks('2024-03-09 18:05:07.120')];
      await backup.pick(jsonFile('games.json', archiveText(games)));
      await expect(backup.confirmation).toBeVisible();
      await expectAccessible(page, 'the import question');
      await backup.confirmation.getByRole('button', { name: 'OK' }).click();
      const done = backup.notice('Games added: 1');
      await expect(done).toBeVisible();
      await expectAccessible(page, 'the import notice');
    });
  });
}
