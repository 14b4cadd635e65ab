// Values that are not text under the game keys, as another program writing to the same store
// could leave them: each is told once and kept aside as its JSON, and play goes on.
import { expect, test } from '../support/app';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { readStored, writeStored, writeValues } from '../support/storage';

/** Dismisses the error pop-ups as they come, `count` of them, and gives their texts. */
async function dismissErrors(page: Page, count: number): Promise<string[]> {
  const popup = page.getByRole('alertdialog', { name: 'Error' });
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    await expect(popup).toBeVisible({ timeout: 10_000 });
    // The next pop-up may take the place of the one just closed.
    if (i > 0) await expect(popup).not.toHaveText(texts[i - 1]);
    texts.push((await popup.textContent()) ?? '');
    await popup.getByRole('button', { name: 'OK' }).click();
  }
  await expect(popup).toHaveCount(0);
  return texts;
}

test('a number as the current game and an object as the archive are kept aside, and play goes on', async ({
  page,
}) => {
  await writeStored(page, { FIRST_OPEN_APP_ID: 'true' });
  await writeValues(page, { CURRENT_GAME_ID: 42, GAMES_ID: { players: 'none' } });
  await page.reload();
  // Each told once, in either order.
  const told = (await dismissErrors(page, 2)).join(' / ');
  expect(told).toContain('The game archive could not be read in full.');
  expect(told).toContain('The saved game could not be read');

  await openNaming(page, '1x1');
  await new NamingPage(page).start.click();
  const score = new ScorePage(page);
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Player 1', { 'Player 1': '100', 'Player 2': '62' });
  await entry.addButton.click();
  await expect(score.total('Player 1')).toHaveText('100');

  const stored = await readStored(page);
  expect(stored.CURRENT_GAME_ID_UNREADABLE).toBe('42');
  expect(stored.GAMES_ID_UNREADABLE).toBe('{"players":"none"}');
  expect(stored.GAMES_ID).toBe(stored.CURRENT_GAME_ID);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
