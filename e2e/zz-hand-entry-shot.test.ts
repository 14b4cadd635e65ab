import { test } from '@playwright/test';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';

const scrolled = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
      .map((el) => `${el.className} ${el.scrollTop}`),
  );

test('shots', async ({ page }) => {
  const game = new GameBuilder(3, new RulesBuilder().build(), [Player.forName('Ann'), Player.forName('Bob'), Player.forName('Cid')]).build();
  const score = await ScorePage.open(page, game);
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await page.waitForTimeout(500);
  await entry.field('Cid').click();
  await page.setViewportSize({ width: 390, height: 420 });
  await page.waitForTimeout(300);
  console.log('kb', await scrolled(page), await page.evaluate(() => document.querySelector('[data-page="ChangeScorePage"] .background-widget__page')?.getBoundingClientRect().height));
  await page.screenshot({ path: '/tmp/hand-shots/kb.png' });
});
