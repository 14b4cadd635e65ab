import { test } from '@playwright/test';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';

test('timing', async ({ page }) => {
  const t0 = Date.now();
  const game = new GameBuilder(2, new RulesBuilder().build(), [Player.forName('Ann'), Player.forName('Bob')]).build();
  const score = await ScorePage.open(page, game);
  const t1 = Date.now();
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  const t2 = Date.now();
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  const t3 = Date.now();
  await entry.addButton.click();
  await score.title.waitFor();
  const t4 = Date.now();
  console.log('open', t1 - t0, 'entry', t2 - t1, 'typing', t3 - t2, 'store', t4 - t3);
});
