import { expect, openApp, test } from './support/app';
import { gameOfEachOutcome } from './support/games';
import type { GameData } from '../src/model';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { HistoryPage } from './pages/HistoryPage';
import { RunningTotalsChart } from './pages/RunningTotalsChart';
import { ScorePage } from './pages/ScorePage';

/** Each side's total after every hand, as the chart's table gives them. */
function runningRows(game: GameData): string[][] {
  const sums = game.players.map(() => 0);
  return game.handsList.map((hand, h) => {
    hand.values.forEach((value, j) => (sums[j] += value));
    const kind =
      hand.type.name === 'Byte' ? ', Byte' : hand.type.name === 'Hanger' ? ', Hanging' : '';
    return [`${h + 1}${kind}`, ...sums.map(String)];
  });
}

test('the hand history draws the running totals with the end score and the marked hands', async ({
  page,
}) => {
  const game = gameOfEachOutcome();
  const score = await ScorePage.open(page, game);
  await score.historyLink.tap();
  await HistoryPage.opened(page);
  const chart = new RunningTotalsChart(page);
  await expect(chart.figure).toBeVisible();
  await expect(chart.lines).toHaveCount(2);
  // One hanging hand and one byte, each on its owner's line.
  await expect(chart.marks).toHaveCount(2);
  await expect(chart.legend).toHaveText(/Ann.*Bob.*End score 1001.*Byte.*Hanging/);
  await expect
    .poll(() => chart.rows('End score 1001'))
    .toEqual([['Hand', 'Ann', 'Bob'], ...runningRows(game)]);
  // The last row ends where the totals table does.
  expect(runningRows(game).at(-1)?.slice(1)).toEqual(game.players.map((p) => String(p.totalScore)));
});

test('an archived game shows its chart, drawn within the screen at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const game = gameOfEachOutcome();
  const archive = await GameHistoryPage.open(page, [game]);
  await archive.card('09.03.2024 18:05').tap();
  await archive.expectDetail('09.03.2024', '18:05');
  const chart = new RunningTotalsChart(page);
  await chart.figure.scrollIntoViewIfNeeded();
  await expect
    .poll(() => chart.rows('End score 1001'))
    .toEqual([['Hand', 'Ann', 'Bob'], ...runningRows(game)]);
  const box = await chart.figure.locator('svg.running-chart__svg').boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(320);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the chart and its table speak Russian', async ({ page }) => {
    const game = gameOfEachOutcome();
    await openApp(page, {
      stored: { GAMES_ID: JSON.stringify([game.toJson()]) },
      newGame: 'Новая игра',
    });
    await page.getByRole('button', { name: 'История игр' }).click();
    await page.getByRole('listitem').getByRole('button').click();
    const chart = new RunningTotalsChart(page, 'Ход игры');
    await expect(chart.legend).toHaveText(/Ann.*Bob.*Игра до 1001.*Байт.*Висячая/);
    await expect(chart.table('Игра до 1001').getByRole('row')).toHaveCount(4);
  });
});
