import { test } from '@playwright/test';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ScorePage } from './pages/ScorePage';

test('shot', async ({ page }) => {
  const game = new GameBuilder(2, new RulesBuilder().build(), [Player.forName('Ann'), Player.forName('Bob')]).build();
  game.addHand([40, 122], 0);
  game.afterTurnUpdate();
  game.addHand([81, 81], 1);
  game.afterTurnUpdate();
  game.addHand([30, 132], 0);
  game.afterTurnUpdate();
  game.addHand([30, 132], 0);
  const score = await ScorePage.open(page, game);
  await page.waitForTimeout(300);
  console.log(await score.summary());
  await page.screenshot({ path: '/tmp/score2.png' });
  await page.getByText('-100').waitFor({ state: 'attached' });
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(80);
    await score.card('Ann').screenshot({ path: `/tmp/flip${i}.png` });
  }
  await page.waitForTimeout(1000);
  console.log(await score.summary());
  await page.screenshot({ path: '/tmp/score2after.png' });
});

test('winner', async ({ page }) => {
  const rules = new RulesBuilder();
  rules.gameEndScore = 301;
  const game = new GameBuilder(4, rules.build(), [Player.forName('We'), Player.forName('You')]).build();
  game.addHand([162, 0], 0);
  game.afterTurnUpdate();
  game.addHand([162, 0], 0);
  await ScorePage.open(page, game);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/winner.png' });
});
