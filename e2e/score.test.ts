import { expect, expectStackIdle, test } from './support/app';
import { GameData } from '../src/model';
import { ScorePage } from './pages/ScorePage';
import { readStored } from './support/storage';
import { newGame } from './support/games';

/** Records a hand the way the hand entry and the score screen together do. */
function play(game: GameData, values: number[], owner: number): GameData {
  game.addHand(values, owner);
  game.afterTurnUpdate();
  return game;
}

/** Two won hands of Ann past an end score of 301. */
function wonByAnn(): GameData {
  const game = newGame(['Ann', 'Bob'], { gameEndScore: 301 });
  play(game, [162, 0], 0);
  return play(game, [162, 0], 0);
}

function copyOf(game: GameData): GameData {
  return GameData.fromJson(JSON.parse(game.toString()));
}

function archiveLength(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  const archive: unknown = JSON.parse(text);
  return Array.isArray(archive) ? archive.length : 1;
}

for (const names of [
  ['Ann', 'Bob'],
  ['Ann', 'Bob', 'Cid'],
]) {
  test(`a fresh game of ${names.length} shows one card per side, and no history link`, async ({
    page,
  }) => {
    const score = await ScorePage.open(page, newGame(names));
    await expect(score.cards).toHaveCount(names.length);
    await expect
      .poll(() => score.cards.evaluateAll((cards) => cards.map((card) => card.ariaLabel)))
      .toEqual(names);
    await expect.poll(() => score.summary()).toEqual(names.map((name) => `${name} 0 B0 H0`));
    await expect(score.addButton).toBeVisible();
    await expect(score.historyLink).toHaveCount(0);
  });
}

test('a hand entered with "+" flips the totals and brings the history link', async ({ page }) => {
  const score = await ScorePage.open(page, newGame(['Ann', 'Bob']));
  await score.addButton.click();
  await page.getByRole('radio', { name: 'Owner: Ann' }).click();
  await page.getByRole('textbox', { name: 'Ann' }).fill('100');
  await page.getByRole('textbox', { name: 'Bob' }).fill('62');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(score.title).toBeVisible();
  await expect(score.total('Ann')).toHaveText('100');
  await expect(score.card('Ann').getByText('+100')).toBeAttached();
  await expect(score.total('Bob')).toHaveText('62');
  await expect(score.historyLink).toBeVisible();
});

test('a reload in the middle of a game brings back the same totals and marks', async ({ page }) => {
  const game = newGame(['Ann', 'Bob', 'Cid']);
  play(game, [40, 60, 62], 0);
  play(game, [60, 60, 42], 1);
  play(game, [30, 60, 72], 0);
  // Cid ties for the most: his hand hangs until the next one.
  play(game, [70, 22, 70], 2);
  let score = await ScorePage.open(page, game);
  const before = game.players.map(
    (player) =>
      `${player.name} ${player.totalScore} B${player.byteCount} H${player.hangerSeriesLength}`,
  );
  expect(before).toEqual(['Ann 130 B2 H0', 'Bob 237 B0 H0', 'Cid 283 B0 H1']);
  await expect.poll(() => score.summary()).toEqual(before);
  await page.reload();
  score = await ScorePage.continueFromStart(page);
  await expect.poll(() => score.summary()).toEqual(before);
});

test('a winner is announced by one dialog; "Close" leaves a fresh start screen only', async ({
  page,
}) => {
  const score = await ScorePage.open(page, wonByAnn());
  await expect(score.winnerDialog).toContainText('Ann is winner!');
  // Opening refreshes twice, and each refresh announces the winner: once both are done, one notice.
  await score.expectSettled();
  await expect(score.allWinnerDialogs).toHaveCount(1);
  await score.winnerChoice('Close').click();
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  await expect(score.allWinnerDialogs).toHaveCount(0);
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test('"Restart" keeps the names and options and starts again from zero', async ({ page }) => {
  const game = wonByAnn();
  const score = await ScorePage.open(page, game);
  // The choice is made on the one notice of the opening, once both its refreshes are done.
  await score.expectSettled();
  const archived = archiveLength((await readStored(page)).GAMES_ID);
  await score.winnerChoice('Restart').click();
  await expect(score.winnerDialog).toHaveCount(0);
  await expect(score.total('Ann')).toHaveText('0');
  await expect(score.total('Bob')).toHaveText('0');
  await expect(score.historyLink).toHaveCount(0);
  const stored = await readStored(page);
  const restarted = GameData.fromJson(JSON.parse(stored.CURRENT_GAME_ID));
  expect(restarted.players.map((player) => player.name)).toEqual(['Ann', 'Bob']);
  expect(restarted.rules.toJson()).toEqual(game.rules.toJson());
  expect(restarted.totalHands).toBe(0);
  expect(archiveLength(stored.GAMES_ID)).toBe(archived + 1);
});

test('"Continue" files the game anew and announces no more winners', async ({ page }) => {
  let score = await ScorePage.open(page, wonByAnn());
  await score.expectSettled();
  const archived = archiveLength((await readStored(page)).GAMES_ID);
  await score.winnerChoice('Continue').click();
  await expect(score.title).toBeVisible();
  await expect(score.allWinnerDialogs).toHaveCount(0);
  await expect
    .poll(async () => archiveLength((await readStored(page)).GAMES_ID))
    .toBe(archived + 1);
  const current = GameData.fromJson(JSON.parse((await readStored(page)).CURRENT_GAME_ID));
  expect(current.isContinueAfterWin).toBe(true);

  await page.reload();
  score = await ScorePage.continueFromStart(page);
  await expect(score.total('Ann')).toHaveText('324');
  await score.expectSettled();
  await expect(score.allWinnerDialogs).toHaveCount(0);
});

test('the back key closes the winner dialog without a choice; the next refresh brings it back', async ({
  page,
}) => {
  const score = await ScorePage.open(page, wonByAnn());
  await expect(score.winnerDialog).toBeVisible();
  // Both refreshes of the opening are done: the one notice they bring is up.
  await score.expectSettled();
  await page.goBack();
  await expect(score.allWinnerDialogs).toHaveCount(0);
  await expect(score.title).toBeVisible();
  await score.historyLink.click();
  await expect(score.title).toBeHidden();
  // Back once the history has come in, as a player presses it.
  await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
  await expectStackIdle(page);
  await page.goBack();
  await expect(score.winnerDialog).toBeVisible();
  await expect(score.allWinnerDialogs).toHaveCount(1);
});

test('the menu sheet’s "Main menu" and the back key lead back to the start screen', async ({
  page,
}) => {
  const score = await ScorePage.open(page, newGame(['Ann', 'Bob']));
  await score.backToStart();
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  await expect(score.title).toHaveCount(0);
  await ScorePage.continueFromStart(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  await expect(score.title).toHaveCount(0);
});

test.describe('at the real pace', () => {
  // How long the fine and the winner notice take to come is the point here.
  test.use({ motion: 'real' });

  test('a hand that completes a byte series shows its count first and the fine a second later', async ({
    page,
  }) => {
    const game = newGame(['Ann', 'Bob']);
    play(game, [40, 122], 0);
    play(game, [30, 132], 0);
    // Stored as the hand entry leaves it: the third byte is counted, not yet fined.
    game.addHand([50, 112], 0);
    const provisional = game.players.map((player) => String(player.totalScore));
    const fined = copyOf(game);
    expect(fined.afterTurnUpdate()).toBe(true);
    const finedTotals = fined.players.map((player) => String(player.totalScore));
    expect(finedTotals).not.toEqual(provisional);

    const score = await ScorePage.open(page, game);
    await expect(score.total('Ann')).toHaveText(provisional[0]);
    await expect(score.byteMarks('Ann')).toHaveCount(3);
    const shownAt = Date.now();
    await expect(score.byteMarks('Ann')).toHaveCount(0);
    await expect(score.total('Ann')).toHaveText(finedTotals[0]);
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await expect(score.total('Bob')).toHaveText(finedTotals[1]);
  });

  /**
   * Ann has two bytes of a series of three and Bob 486 of 501: Ann's next byte both completes
   * the series (fined a second after the totals show) and makes Bob the winner.
   */
  function beforeFinedWin(): GameData {
    const game = newGame(['Ann', 'Bob'], { gameEndScore: 501 });
    play(game, [40, 122], 0);
    play(game, [40, 122], 0);
    return play(game, [0, 162], 1);
  }

  // Taps on "+" between "Add" and the winner notice must not bring the entry screen and the
  // notice together, and after the choice the next hand is stored.
  for (const { choice, handsAfter } of [
    { choice: 'Continue', handsAfter: 5 },
    { choice: 'Restart', handsAfter: 1 },
  ] as const) {
    test(`"+" tapped while a winning hand settles, then "${choice}": the next hand is stored`, async ({
      page,
    }) => {
      const score = await ScorePage.open(page, beforeFinedWin());
      const entryPage = page.locator('[data-page="ChangeScorePage"]');
      // Where "+" rests once it has come in; the taps go there whatever covers it by then.
      const boxOfPlus = () => score.addButton.boundingBox();
      let plus = await boxOfPlus();
      await expect
        .poll(async () => {
          const last = plus;
          plus = await boxOfPlus();
          return JSON.stringify(plus) === JSON.stringify(last);
        })
        .toBe(true);
      if (plus === null) throw new Error('"+" is not on screen');
      await score.addButton.click();
      await page.getByRole('radio', { name: 'Owner: Ann' }).click();
      await page.getByRole('textbox', { name: 'Ann' }).fill('40');
      await page.getByRole('textbox', { name: 'Bob' }).fill('122');
      const addedAt = Date.now();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // An impatient player taps "+" every 100 ms from half a second after "Add" until the notice.
      for (let at = 500; at <= 1600; at += 100) {
        // Pacing: the taps come at the player's times, counted from "Add".
        await page.waitForTimeout(at - (Date.now() - addedAt));
        if (await score.winnerDialog.isVisible()) break;
        await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
      }

      await expect(score.winnerDialog).toContainText('Bob is winner!');
      // The notice stays on top, with no entry screen under or over it, once a "+" held back
      // until the screen settled has had its answer.
      await score.expectSettled();
      await expect(entryPage).toHaveCount(0);
      await expect(score.winnerDialog).toBeVisible();

      await score.winnerChoice(choice).click();
      await expect(score.allWinnerDialogs).toHaveCount(0);
      await score.addButton.click();
      await page.getByRole('radio', { name: 'Owner: Ann' }).click();
      await page.getByRole('textbox', { name: 'Ann' }).fill('100');
      await page.getByRole('textbox', { name: 'Bob' }).fill('62');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(entryPage).toHaveCount(0);
      await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
      const stored = GameData.fromJson(JSON.parse((await readStored(page)).CURRENT_GAME_ID));
      expect(stored.totalHands).toBe(handsAfter);
      expect(stored.handsList.at(-1)?.values).toEqual([100, 62]);
    });
  }
});
