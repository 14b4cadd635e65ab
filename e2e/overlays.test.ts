// Every sheet and dialog over the screen it opens on: nothing of that screen (its tables,
// cards or buttons) is drawn above the sheet or the barrier around it.
import { test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GameBuilder, GameData, Player, RulesBuilder } from '../src/model';
import { ArchiveBackup, jsonFile } from './pages/ArchiveBackup';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { HistoryPage } from './pages/HistoryPage';
import { CustomScoreSheet } from './pages/NamingPage';
import { nameAnnAndBob } from './pages/newGame';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';
import { openApp } from './support/app';
import { expectOnTop } from './support/overlay';

/**
 * A first name of "We" marks the team game: two sides, but four real players. Otherwise each name
 * is one player. A start date is given for archived games and left out for the game in progress.
 */
function gameOf(names: string[], startDate?: string): GameData {
  const realPlayersNumber = names[0] === 'We' ? 4 : names.length;
  const players = names.map((name) => Player.forName(name));
  if (startDate === undefined) {
    return new GameBuilder(realPlayersNumber, new RulesBuilder().build(), players).build();
  }
  return new GameData(realPlayersNumber, players, new RulesBuilder().build(), startDate, false);
}

/** A hand recorded as the score screen records it, so the game's log replays to it. */
function play(game: GameData, points: number[], owner: number): void {
  game.addHand(points, owner);
  game.afterTurnUpdate();
}

/** Hands enough for full tables, a byte mark and a hanger mark. */
function playedGame(startDate?: string): GameData {
  const game = gameOf(['Ann', 'Bob'], startDate);
  // Three rounds of three hands make nine rows. The points entered add up to 663 for Ann and 795
  // for Bob.
  for (let hand = 0; hand < 3; hand++) {
    play(game, [100, 62], 0);
    play(game, [40, 122], 0);
    play(game, [81, 81], 1);
  }
  return game;
}

/**
 * Opens the score screen on a game without hands and goes on to its hand entry, returning once the
 * fields are there.
 */
async function openEntry(page: Page, names: string[]): Promise<ChangeScorePage> {
  const score = await ScorePage.open(page, gameOf(names));
  await score.addButton.click();
  return ChangeScorePage.opened(page);
}

// Loads the page without `openApp`, so the question of a first visit is still waiting to be
// answered.
test('the privacy question over the start screen', async ({ page }) => {
  await page.goto('/');
  await expectOnTop(new StartPage(page).privacyQuestion, 'the privacy question');
});

test('the custom score sheet over the naming screen', async ({ page }) => {
  await openApp(page);
  const naming = await nameAnnAndBob(page);
  await naming.setCustomScore.click();
  await expectOnTop(page.getByRole('dialog'), 'the custom score sheet');
  await new CustomScoreSheet(page).close.click();
});

test('"Remove last hand" over the hand history, and the winner over the score', async ({
  page,
}) => {
  const score = await ScorePage.open(page, playedGame());
  await score.historyLink.click();
  await HistoryPage.opened(page);
  await page.getByRole('button', { name: 'Remove last hand' }).click();
  await expectOnTop(page.getByRole('dialog', { name: 'Remove last hand' }), 'the remove sheet');

  const won = gameOf(['Ann', 'Bob']);
  // Seven hands of 162 give Ann 1134 points, past the default end score of 1001; six would stop at
  // 972 and bring no winner.
  for (let hand = 0; hand < 7; hand++) play(won, [162, 0], 0);
  await ScorePage.open(page, won);
  // `score` belongs to the same page, and locators are resolved when used, so it finds the dialog
  // of the game just opened.
  await expectOnTop(score.winnerDialog, 'the winner dialog');
});

for (const names of [
  ['Ann', 'Bob'],
  ['Ann', 'Bob', 'Cid'],
  ['We', 'They'],
]) {
  test(`the error, the question and the chooser over the hand entry of ${names.join(', ')}`, async ({
    page,
  }) => {
    const entry = await openEntry(page, names);
    // Submitting the empty entry raises the error. It is closed again before the next step, as it
    // would cover the controls needed there.
    await entry.addButton.click();
    await expectOnTop(entry.errorPopup, 'the error pop-up');
    await entry.errorPopup.getByRole('button', { name: 'OK' }).click();
    if (names[0] === 'We') {
      await entry.gameButton.click();
      // Checks the whole dialog holding the chooser's table, not just the table, so its edges are
      // covered as well.
      await expectOnTop(page.getByRole('dialog').filter({ has: entry.chooser }), 'the chooser');
    } else {
      // Only the first side gets points. In the game of three both Bob and Cid stay empty, and the
      // question comes up for Bob first.
      await entry.enter(names[0], { [names[0]]: '100' });
      await entry.addButton.click();
      await expectOnTop(entry.question(names[1]), 'the question about a side without points');
    }
  });
}

test('the delete confirmation and the import dialogs over the archive', async ({ page }) => {
  const games = [playedGame('2024-03-09 18:05:07.120'), playedGame('2024-03-10 20:00:00.000')];
  const archive = await GameHistoryPage.open(page, games);
  const backup = new ArchiveBackup(page);
  // The picked game starts on a date that neither archived game has, so it counts as new and the
  // notice says 1.
  await backup.pick(jsonFile('games.json', archiveText([playedGame('2024-03-11 10:00:00.000')])));
  await expectOnTop(backup.confirmation, 'the import question');
  await backup.confirmation.getByRole('button', { name: 'OK' }).click();
  await expectOnTop(backup.notice('Games added: 1'), 'the import notice');
  await backup.notice('Games added: 1').getByRole('button', { name: 'OK' }).click();

  await archive.deleteAction.click();
  // The mark is found by the day as the archive prints it: the game of 2024-03-09 is listed under
  // 09.03.2024.
  await archive.mark('09.03.2024').click();
  await archive.panelDelete.click();
  await expectOnTop(archive.confirmation, 'the delete confirmation');
});
