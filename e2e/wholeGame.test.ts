// One whole game of two players, played on the screens from the start menu to the winner.
import type { Page } from '@playwright/test';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { nameAnnAndBob } from './pages/newGame';
import { ScorePage } from './pages/ScorePage';
import { expect, openApp, test } from './support/app';
import { readStored } from './support/storage';

async function enterHand(page: Page, owner: string, points: Record<string, number>) {
  const score = new ScorePage(page);
  const entryTitle = page.getByRole('heading', { name: 'Add Score' });
  // The "+" button answers once the score screen has come back in.
  await expect(async () => {
    await score.addButton.click();
    await expect(entryTitle).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const entry = await ChangeScorePage.opened(page);
  await entry.owner(owner).click();
  for (const [name, value] of Object.entries(points)) await entry.field(name).fill(String(value));
  await entry.addButton.click();
  await expect(entryTitle).toBeHidden();
}

test('a whole game: a hanging hand, lost contracts, a series fine and the winner', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  const naming = await nameAnnAndBob(page);
  await naming.start.click();

  const score = new ScorePage(page);
  await expect(score.total('Ann')).toHaveText('0');

  // Ann ties for the top: her hand hangs and counts for nobody yet.
  await enterHand(page, 'Ann', { Ann: 81, Bob: 81 });
  await expect(score.total('Ann')).toHaveText('81');
  await expect(score.hangerMarks('Ann')).toHaveCount(1);

  // Bob wins the next hand, which settles the hanging one: Ann's 81 pass to Bob.
  await enterHand(page, 'Bob', { Ann: 62, Bob: 100 });
  await expect(score.total('Bob')).toHaveText('262');
  await expect(score.total('Ann')).toHaveText('62');
  await expect(score.byteMarks('Ann')).toHaveCount(1);
  await expect(score.hangerMarks('Ann')).toHaveCount(0);

  // A lost contract passes its points on.
  await enterHand(page, 'Ann', { Ann: 40, Bob: 122 });
  await expect(score.total('Bob')).toHaveText('424');
  await expect(score.byteMarks('Ann')).toHaveCount(2);

  // The third byte completes the series: the count shows first, the fine a second later.
  await enterHand(page, 'Ann', { Ann: 50, Bob: 112 });
  await expect(score.byteMarks('Ann')).toHaveCount(3);
  await expect(score.total('Ann')).toHaveText('-38', { timeout: 5_000 });
  await expect(score.byteMarks('Ann')).toHaveCount(0);
  await expect(score.total('Bob')).toHaveText('586');

  for (const bob of [736, 886]) {
    await enterHand(page, 'Bob', { Ann: 12, Bob: 150 });
    await expect(score.total('Bob')).toHaveText(String(bob));
  }
  await enterHand(page, 'Bob', { Ann: 12, Bob: 150 });
  await expect(score.winnerDialog).toBeVisible({ timeout: 5_000 });
  await expect(score.winnerDialog).toContainText('Bob is winner!');

  // Playing on files the game anew and announces no more winners.
  await score.winnerChoice('Continue').click();
  await expect(score.winnerDialog).toBeHidden();
  await enterHand(page, 'Bob', { Ann: 12, Bob: 150 });
  await expect(score.total('Bob')).toHaveText('1186');
  await score.expectSettled();
  await expect(score.winnerDialog).toBeHidden();

  const archive = JSON.parse((await readStored(page)).GAMES_ID) as { startDate: string }[];
  expect(archive).toHaveLength(2);
  expect(archive[0].startDate).not.toBe(archive[1].startDate);
});
