import { expect, test } from '@playwright/test';
import { GameData, Player, RulesBuilder } from '../src/model';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { HistoryPage } from './pages/HistoryPage';
import { ScorePage } from './pages/ScorePage';

function g(startDate: string): GameData {
  const game = new GameData(2, [Player.forName('Ann'), Player.forName('Bob')], new RulesBuilder().build(), startDate, false);
  game.addHand([100, 62], 0);
  game.addHand([81, 81], 1);
  game.addHand([40, 122], 0);
  return game;
}

test('history shot', async ({ page }) => {
  const score = await ScorePage.open(page, g('2024-03-09 18:05:07.120'));
  await score.historyLink.tap();
  await HistoryPage.opened(page);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/history.png' });
  await page.screenshot({ path: '/tmp/shots/history-zoom.png', clip: { x: 0, y: 50, width: 390, height: 220 } });
});

test('empty and long shots', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, []);
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/shots/empty.png' });
  const games = Array.from({ length: 30 }, (_, i) => g(`2024-03-${String(i % 28 + 1).padStart(2, '0')} 10:00:00.000`));
  const again = await GameHistoryPage.open(page, games);
  await page.waitForTimeout(900);
  await again.deleteAction.tap();
  await again.mark('01.03.2024').first().tap();
  await page.waitForTimeout(300);
  await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/long-bottom.png' });
  void archive; void expect;
});
