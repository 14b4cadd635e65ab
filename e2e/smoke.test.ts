/*
 * Opens the app with the privacy policy accepted and no game stored, and checks that the menu is
 * usable and that no uncaught error came up on the way.
 */
import { StartPage } from './pages/StartPage';
import { expect, openApp, test } from './support/app';

test('the app starts, without an error, and draws its start menu', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the app opens, since errors thrown earlier would not be reported.
  page.on('pageerror', (error) => errors.push(error.message));
  const start = new StartPage(page);
  await openApp(page);
  await expect(page).toHaveTitle('Tallyra Note');
  for (const button of [start.newGame, start.gameHistory, start.rules]) {
    await expect(button).toBeVisible();
    await expect(button).toBeEnabled();
  }
  // Nothing stored yet to continue.
  await expect(start.continueGame).toBeDisabled();
  expect(errors).toEqual([]);
});
