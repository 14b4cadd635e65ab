import { expect, test } from '@playwright/test';
import { GameData, Player, RulesBuilder } from '../src/model';
import { openApp } from './support/app';

function game(startDate: string, endScore: number, names = ['Ann', 'Bob']): GameData {
  const rules = new RulesBuilder();
  rules.gameEndScore = endScore;
  const g = new GameData(names.length, names.map((n) => Player.forName(n)), rules.build(), startDate, false);
  const pad = (v: number[]) => [...v, ...names.slice(v.length).map(() => 0)];
  g.addHand(pad([100, 62]), 0);
  g.addHand(pad([81, 81]), 1);
  g.addHand(pad([40, 122]), 0);
  return g;
}

test('shots', async ({ page }) => {
  const games = [game('2024-03-09 00:07:05.120', 501), game('2024-04-10 18:05:00.000', 1001, ['A', 'B', 'C']), game('2025-12-31 23:59:59.999', 301)];
  await openApp(page, { stored: { GAMES_ID: JSON.stringify(games.map((g) => g.toJson())) } });
  await page.getByRole('button', { name: 'Game history' }).click();
  await expect(page.getByRole('heading', { name: 'Game history' })).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/shots/archive.png' });
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.waitForTimeout(300);
  await page.getByRole('checkbox').nth(1).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/selected.png' });
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/confirm.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: /10.04.2024/ }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shots/detail.png' });
});
