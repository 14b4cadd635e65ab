// A second tab's start menu follows what the other tab stores: "Continue" comes on as soon as
// a game is started there, without a reload.
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { StartPage } from '../pages/StartPage';
import { expect, openApp, test } from '../support/app';

test("another tab's new game turns on this menu's Continue", async ({ page, context }) => {
  await openApp(page);
  const menu = new StartPage(page);
  await expect(menu.continueGame).toBeDisabled();

  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('button', { name: 'New game' })).toBeVisible({ timeout: 10_000 });
  await openNaming(other, '1x1');
  await new NamingPage(other).start.click();
  await expect(new ScorePage(other).title).toBeVisible();

  // Told by the other tab as it stores, before this one is looked at again.
  await expect(menu.continueGame).toBeEnabled();
  await page.bringToFront();
  await menu.continueGame.click();
  await expect(new ScorePage(page).card('Player 1')).toBeVisible();
});
