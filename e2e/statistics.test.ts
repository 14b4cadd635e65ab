// The statistics of the team game's pairs of partners and of each evening, over an archive
// stored in the form of the first version (one text), which the app moves into records.
import type { Locator, Page } from '@playwright/test';
import type { GameData } from '../src/model';
import { archivedGame } from '../src/model/archive/archiveFixture';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { expect, openApp, test } from './support/app';

/** A finished game of `sides`, won by the first of them, started at `startDate`. */
function wonBy(sides: [string, string], startDate: string, isTeams = true): GameData {
  // A single hand of 310 to 10 decides the game for the side at index 0, so the order of the names
  // sets the winner.
  const game = archivedGame(sides, startDate, [[[310, 10], 0]]);
  // Two names alone do not tell a team game from a two-player one. Four real players put the game
  // under 2x2; without this it is listed under 1x1.
  if (isTeams) game.realPlayersNumber = 4;
  return game;
}

/**
 * Ann & Bob win two of the three team games (67%) and Cid & Dan one (33%). The pairs swap places
 * in the second team game, so wins must be counted by name and not by position. Saturday gets
 * three games, Friday one.
 */
const archive = [
  wonBy(['Ann', 'Bob'], '2024-03-08 20:00:00.000', false),
  wonBy(['Ann & Bob', 'Cid & Dan'], '2024-03-09 19:00:00.000'),
  wonBy(['Cid & Dan', 'Ann & Bob'], '2024-03-09 21:00:00.000'),
  // After midnight: still Saturday's evening.
  wonBy(['Ann & Bob', 'Cid & Dan'], '2024-03-10 00:30:00.000'),
];

/**
 * Returns only once the heading has changed, so callers start on the statistics page. tap() needs
 * a browser context with touch turned on and throws without it.
 */
async function openStatistics(page: Page, games: readonly GameData[]): Promise<void> {
  const history = await GameHistoryPage.open(page, games);
  await history.statistics.tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Statistics');
}

/** Each row of a figures table as its cells' texts, the header row first. */
function rowsOf(table: Locator): Promise<string[]> {
  // evaluateAll reads the rows once, without waiting, and gives an empty list while there are
  // none. Callers therefore poll it. Texts inside one cell run together, which is why a rank and a
  // name read as "1Ann & Bob".
  return table
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('th, td')].map((cell) => cell.textContent).join(' | '),
      ),
    );
}

test('the team game shows each pair of partners and the record of pair against pair', async ({
  page,
}) => {
  await openStatistics(page, archive);
  // Anchored at the start, because the regions inside, such as "Partners, 2x2", also carry the
  // mode in their names.
  const teams = page.getByRole('region', { name: /^2x2 ·/ });
  await expect(teams.getByRole('heading', { level: 2 })).toHaveText('2x2 · Games: 3');
  // In place of the other modes' ranking: the pairs, the best win rate first.
  const partners = teams.getByRole('region', { name: 'Partners, 2x2' }).getByRole('table');
  await expect
    .poll(() => rowsOf(partners))
    .toEqual([' | Won | Games | Win rate', '1Ann & Bob | 2 | 3 | 67%', '2Cid & Dan | 1 | 3 | 33%']);
  await expect(teams.getByRole('region', { name: /^Ranking/ })).toHaveCount(0);
  // Expecting a single text also requires a single list item: the two pairs meet in one record, 2
  // : 1, not in one for each side.
  await expect(
    teams.getByRole('region', { name: 'Head to head, 2x2' }).getByRole('listitem'),
  ).toHaveText('Ann & Bob2 : 1Cid & Dan');
  // The two-player game has its ranking and no pairs.
  const two = page.getByRole('region', { name: /^1x1 ·/ });
  // The ranking is awaited first, so the section is known to be drawn before the absence of
  // partners is checked. A count of zero would also pass on a page still empty.
  await expect(two.getByRole('region', { name: 'Ranking, 1x1' })).toBeVisible();
  await expect(two.getByRole('region', { name: /^Partners/ })).toHaveCount(0);
});

test('the evenings view shows each evening’s players with their wins and fines', async ({
  page,
}) => {
  await openStatistics(page, archive);
  const players = page.getByRole('tab', { name: 'Players' });
  const evenings = page.getByRole('tab', { name: 'Evenings' });
  await expect(players).toHaveAttribute('aria-selected', 'true');
  await evenings.click();
  await expect(evenings).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByRole('tabpanel', { name: 'Evenings' });
  // A list of texts must match in number and order, so this also checks that the latest evening
  // comes first and that the game at 00:30 on March 10 opens no third one.
  await expect(panel.getByRole('heading', { level: 2 })).toHaveText([
    'Saturday, March 9, 2024 · Games: 3',
    'Friday, March 8, 2024 · Games: 1',
  ]);
  await expect
    .poll(() => rowsOf(panel.getByRole('table', { name: 'Saturday, March 9, 2024' })))
    .toEqual(['Player | Games | Won | Fines', 'Ann & Bob | 3 | 2 | 0', 'Cid & Dan | 3 | 1 | 0']);
  await expect
    .poll(() => rowsOf(panel.getByRole('table', { name: 'Friday, March 8, 2024' })))
    .toEqual(['Player | Games | Won | Fines', 'Ann | 1 | 1 | 0', 'Bob | 1 | 0 | 0']);

  // The arrow keys go back to the other view.
  await evenings.press('ArrowLeft');
  // The arrow key has to move the focus as well as switch the panel.
  await expect(players).toBeFocused();
  await expect(page.getByRole('tabpanel', { name: 'Players' })).toContainText('Partners');
});

test('a long run of evenings comes ten at a time', async ({ page }) => {
  // One game an evening from April 1 (i = 0) to April 12 (i = 11). The padding keeps the day at
  // two digits, as in the other start dates.
  const games = Array.from({ length: 12 }, (_, i) =>
    wonBy(['Ann', 'Bob'], `2024-04-${String(i + 1).padStart(2, '0')} 20:00:00.000`, false),
  );
  await openStatistics(page, games);
  await page.getByRole('tab', { name: 'Evenings' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Evenings' });
  const cards = panel.getByRole('table');
  // The first ten are April 12 back to April 3. The button adds the remaining two, ending with
  // April 1, and goes away as nothing earlier is left. The cards locator is looked up afresh at
  // each check, so it sees the added ones.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toHaveAccessibleName('Friday, April 12, 2024');
  await panel.getByRole('button', { name: 'Earlier evenings' }).click();
  await expect(cards).toHaveCount(12);
  await expect(cards.last()).toHaveAccessibleName('Monday, April 1, 2024');
  await expect(panel.getByRole('button', { name: 'Earlier evenings' })).toHaveCount(0);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the pairs and the evenings in Russian', async ({ page }) => {
    // openApp waits for the menu's first button by name, so it needs the Russian label; with the
    // English default it would time out.
    await openApp(page, { stored: { GAMES_ID: archiveText(archive) }, newGame: 'Новая игра' });
    await page.getByRole('button', { name: 'История игр' }).click();
    await page.getByRole('button', { name: 'Статистика' }).click();
    await expect(page.getByRole('region', { name: 'Партнёры, 2x2' })).toContainText('Ann & Bob');
    await page.getByRole('tab', { name: 'Вечера' }).click();
    await expect(
      page.getByRole('tabpanel', { name: 'Вечера' }).getByRole('heading', { level: 2 }).first(),
    ).toHaveText('суббота, 9 марта 2024 г. · Игры: 3');
  });
});
