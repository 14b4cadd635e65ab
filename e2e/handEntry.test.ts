// Entering hands as a player does: from the score screen's "Add hand" to the stored game.
import { expect, test } from './support/app';
import type { Page } from '@playwright/test';
import { GameData } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { paste } from './support/paste';
import { readStored } from './support/storage';
import { newGame } from './support/games';

function gameOf(names: string[], fineForWithoutTricks = 50): GameData {
  const realPlayersNumber = names.length === 2 && names[0] === 'We' ? 4 : names.length;
  return newGame(names, { fineForWithoutTricks }, realPlayersNumber);
}

/** The game as it should be stored after `hands`, each as points and owner. */
function afterHands(game: GameData, ...hands: [number[], number][]): GameData {
  const expected = GameData.fromJson(game.toJson());
  for (const [points, owner] of hands) expected.addHand(points, owner);
  return expected;
}

async function storedHands(page: Page) {
  const text = (await readStored(page)).CURRENT_GAME_ID;
  return GameData.fromJson(JSON.parse(text)).handsList;
}

async function openEntry(page: Page, game: GameData) {
  const score = await ScorePage.open(page, game);
  await score.addButton.click();
  return { score, entry: await ChangeScorePage.opened(page) };
}

test('a team entry left empty is filled in to the hand total', async ({ page }) => {
  const game = gameOf(['We', 'They']);
  const { score, entry } = await openEntry(page, game);
  await entry.enter('We', { We: '100' });
  await entry.addButton.click();
  await expect(score.title).toBeVisible();
  await expect.poll(() => storedHands(page)).toEqual(afterHands(game, [[100, 62], 0]).handsList);
});

// Digits are kept first and then cut to three, for pasted and typed points alike.
test('pasted or typed points keep their first three digits', async ({ page }) => {
  const { entry } = await openEntry(page, gameOf(['Anna', 'Boris']));
  const field = entry.field('Anna');
  for (const [text, shown] of [
    ['ab1234', '123'],
    ['1a2b3', '123'],
    ['12 345', '123'],
  ]) {
    await field.fill('');
    await field.focus();
    await paste(page, text);
    await expect(field).toHaveValue(shown);
  }
  await field.fill('');
  await page.keyboard.type('9x87 6');
  await expect(field).toHaveValue('987');
});

test('team entries that do not add up to the total are refused', async ({ page }) => {
  const game = gameOf(['We', 'They']);
  const { entry } = await openEntry(page, game);
  await entry.enter('They', { We: '100', They: '50' });
  const shakes = await entry.countShakes();
  await entry.addButton.click();
  await entry.expectError('Invalid total score!');
  await expect.poll(() => shakes()).toBe(1);
  await expect(entry.field('We')).toHaveValue('100');
  await expect(entry.field('They')).toHaveValue('50');
  await expect.poll(() => storedHands(page)).toEqual([]);
});

test('team entries stop at the total, which the chooser can raise', async ({ page }) => {
  const game = gameOf(['We', 'They']);
  const { score, entry } = await openEntry(page, game);
  await entry.field('We').pressSequentially('170');
  await expect(entry.field('We')).toHaveValue('162');

  await entry.choose(202);
  await expect(entry.gameButton).toHaveAccessibleName('Game 202');
  await entry.field('We').fill('');
  await entry.field('We').pressSequentially('250');
  await expect(entry.field('We')).toHaveValue('202');

  await entry.enter('They', { We: '120' });
  await entry.addButton.click();
  await expect(score.title).toBeVisible();
  await expect.poll(() => storedHands(page)).toEqual(afterHands(game, [[120, 82], 1]).handsList);
});

test('the checks come in order, each with a shake, then a question per side without points', async ({
  page,
}) => {
  const game = gameOf(['Ann', 'Bob', 'Cid'], 150);
  const { score, entry } = await openEntry(page, game);
  const shakes = await entry.countShakes();

  await entry.addButton.click();
  await entry.expectError('Choose hand owner!');
  await expect.poll(() => shakes()).toBe(1);

  await entry.owner('Cid').click();
  await entry.field('Ann').fill('0');
  await entry.addButton.click();
  await entry.expectError('At least one player must have a score!');
  await expect.poll(() => shakes()).toBe(2);

  await entry.field('Cid').fill('90');
  await entry.addButton.click();
  await entry.answer('Ann', 'Zero byte');
  await expect(entry.question('Ann')).toBeHidden();
  await entry.answer('Bob', 'Without byte');
  await expect(score.title).toBeVisible();
  await expect.poll(() => shakes()).toBe(4);
  await expect
    .poll(() => storedHands(page))
    .toEqual(afterHands(game, [[0, -150, 90], 2]).handsList);
});

test('closing the question stores nothing and keeps the entry', async ({ page }) => {
  const game = gameOf(['Ann', 'Bob']);
  const { entry } = await openEntry(page, game);
  await entry.enter('Ann', { Ann: '100' });
  await entry.addButton.click();
  await entry.answer('Bob', 'Close');
  await expect(entry.question('Bob')).toBeHidden();
  await expect(entry.field('Ann')).toHaveValue('100');
  await expect.poll(() => storedHands(page)).toEqual([]);
});

test.describe('leaving without storing', () => {
  const leaveBy: [string, (page: Page, entry: ChangeScorePage) => Promise<unknown>][] = [
    ['"Cancel"', (_page, entry) => entry.cancelButton.click()],
    ['the back key', (page) => page.goBack()],
  ];
  for (const [name, leave] of leaveBy) {
    test(`by ${name}`, async ({ page }) => {
      const game = gameOf(['Ann', 'Bob']);
      const { score, entry } = await openEntry(page, game);
      await entry.enter('Ann', { Ann: '100', Bob: '62' });
      await leave(page, entry);
      await expect(score.title).toBeVisible();
      await expect(entry.field('Ann')).toHaveCount(0);
      await expect.poll(() => storedHands(page)).toEqual([]);
    });
  }
});
