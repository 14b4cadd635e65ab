// Values that are not text under the game keys, as another program writing to the same store
// could leave them: each is told once and kept aside as its JSON, and play goes on.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { DATABASE, OBJECT_STORE, readStored, writeStored } from '../support/storage';

async function writeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ database, store, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore(store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
    },
    { database: DATABASE, store: OBJECT_STORE, entries: values },
  );
}

async function dismiss(page: Page, told: string): Promise<void> {
  const popup = page.getByRole('alertdialog', { name: 'Error' });
  await expect(popup).toContainText(told, { timeout: 10_000 });
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
}

test('a number as the current game and an object as the archive are kept aside, and play goes on', async ({
  page,
}) => {
  await writeStored(page, { FIRST_OPEN_APP_ID: 'true' });
  await writeValues(page, { CURRENT_GAME_ID: 42, GAMES_ID: { players: 'none' } });
  await page.reload();
  await dismiss(page, 'The saved game could not be read');
  await dismiss(page, 'The game archive could not be read.');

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
