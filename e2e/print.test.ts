// "Print" on an archived game: the browser's print dialog, and a paper sheet of the game alone
// (its tables, totals, winner and chart) that a 30-hand game fills one page of.
import { expect, test } from '@playwright/test';
import { GameData, Player, RulesBuilder } from '../src/model';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { openApp } from './support/app';

/** Thirty hands that Ann and Bob take in turn, until Ann is past 2001. */
function longGame(): GameData {
  const rules = new RulesBuilder();
  rules.gameEndScore = 2001;
  const game = new GameData(
    2,
    [Player.forName('Ann'), Player.forName('Bob')],
    rules.build(),
    '2024-03-09 18:05:07.120',
    false,
  );
  for (let hand = 0; hand < 30; hand++) {
    game.addHand(hand % 3 === 2 ? [62, 100] : [110, 52], hand % 3 === 2 ? 1 : 0);
    game.afterTurnUpdate();
  }
  return game;
}

test.beforeEach(async ({ page }) => {
  // The print dialog is the browser's: here it only says it was asked for.
  await page.addInitScript(() => {
    const printed = { count: 0 };
    (window as unknown as { printed: typeof printed }).printed = printed;
    window.print = () => {
      printed.count++;
    };
  });
  const game = longGame();
  expect(game.checkWinner()).toBe(0);
  await openApp(page, { stored: { GAMES_ID: archiveText([game]) } });
  await GameHistoryPage.fromStart(page);
  await page.getByRole('listitem').getByRole('button').first().click();
  await expect(page.getByText('winner Ann')).toBeVisible();
});

test('"Print" asks the browser to print the game', async ({ page }) => {
  await page.getByRole('button', { name: 'Print' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { printed: { count: number } }).printed.count),
    )
    .toBe(1);
});

test('a 30-hand game prints on one page with its tables, winner and chart', async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ media: 'print' });
  // On paper: no back arrow, no buttons of the screen, the hands and the chart.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Print' })).toBeHidden();
  await expect(page.getByRole('table', { name: 'History' }).getByRole('row')).toHaveCount(31);
  await expect(page.getByText('winner Ann')).toBeVisible();
  await expect(page.getByText('Running totals', { exact: true })).toBeVisible();
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
  expect(pages).toHaveLength(1);
  // The sheet as the paper shows it, A4 less its margins, to look at.
  await page.setViewportSize({ width: 718, height: 1032 });
  await page.screenshot({ path: testInfo.outputPath('sheet.png'), fullPage: true });
});
