// Two tabs of the app taking turns: neither loses what the other stored, and each shows the
// newer game as soon as one of its screens loads it, even a screen opened before the change.
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import type { Mode } from '../pages/SelectPlayersPage';
import { ScorePage } from '../pages/ScorePage';
import { expect, openApp, test } from '../support/app';
import { readGame, readStoredGames } from './storedTexts';

const nameFields = ['First player name', 'Second player name', 'Third player name'];

async function startGame(page: Page, mode: Mode, names: string[]): Promise<ScorePage> {
  await page.bringToFront();
  await openNaming(page, mode);
  const naming = new NamingPage(page);
  for (const [index, name] of names.entries()) await naming.field(nameFields[index]).fill(name);
  await naming.start.click();
  const score = new ScorePage(page);
  await expect(score.cards).toHaveCount(names.length);
  return score;
}

/** "+", the points by name, "Add"; the entry shows the sides of the game stored now. */
async function addHand(
  page: Page,
  owner: string,
  points: Record<string, string>,
  totals: Record<string, string> = points,
) {
  // Switching to the tab, as a person does: a hidden tab's animations wait.
  await page.bringToFront();
  const score = new ScorePage(page);
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await expect(page.getByRole('radio')).toHaveCount(Object.keys(points).length);
  await entry.enter(owner, points);
  await entry.addButton.click();
  for (const [name, total] of Object.entries(totals)) {
    await expect(score.total(name)).toHaveText(total);
  }
}

test('two tabs taking turns archive every game of both, once each', async ({ page, context }) => {
  await openApp(page);
  const other = await context.newPage();
  await other.goto('/');

  await startGame(page, '1x1', ['Ann', 'Bob']);
  await addHand(page, 'Ann', { Ann: '100', Bob: '62' });
  await startGame(other, '1x1x1', ['Cid', 'Dee', 'Eve']);
  await addHand(other, 'Dee', { Cid: '40', Dee: '70', Eve: '52' });

  // The first tab still shows Ann and Bob; its next hand goes to the game stored now.
  await addHand(
    page,
    'Eve',
    { Cid: '50', Dee: '30', Eve: '82' },
    { Cid: '90', Dee: '100', Eve: '134' },
  );
  await expect(new ScorePage(page).cards).toHaveCount(3);
  await addHand(
    other,
    'Cid',
    { Cid: '100', Dee: '30', Eve: '32' },
    { Cid: '190', Dee: '130', Eve: '166' },
  );

  const stored = await readStoredGames(page);
  const games = stored.archive.map(readGame);
  expect(games.map((game) => game.players.map((player) => player.name))).toEqual([
    ['Ann', 'Bob'],
    ['Cid', 'Dee', 'Eve'],
  ]);
  expect(games.map((game) => game.totalHands)).toEqual([1, 3]);
  expect(stored.archive.at(-1)).toBe(stored.current);

  // Back to the first tab to reload it: the tab in the background gets about one frame a
  // second, and the browser needs a few of them to start and end each of the page's runs.
  await page.bringToFront();
  await page.reload();
  const score = await ScorePage.continueFromStart(page);
  await expect
    .poll(() => score.summary())
    .toEqual(['Cid 190 B0 H0', 'Dee 130 B0 H0', 'Eve 166 B0 H0']);
});

test('a hand entered while the other tab stored one goes after it', async ({ page, context }) => {
  await openApp(page);
  await startGame(page, '1x1', ['Ann', 'Bob']);
  const other = await context.newPage();
  await other.goto('/');
  await ScorePage.continueFromStart(other);

  // The first tab opens the entry on the game before the second tab's hand.
  await page.bringToFront();
  await new ScorePage(page).addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await addHand(other, 'Bob', { Ann: '40', Bob: '122' });
  await page.bringToFront();
  await entry.addButton.click();

  const score = new ScorePage(page);
  await expect(score.total('Ann')).toHaveText('140');
  await expect(score.total('Bob')).toHaveText('184');
  const stored = await readStoredGames(page);
  expect(readGame(stored.current ?? '').handsList.map((hand) => hand.values)).toEqual([
    [40, 122],
    [100, 62],
  ]);
  expect(stored.archive).toEqual([stored.current]);
});
