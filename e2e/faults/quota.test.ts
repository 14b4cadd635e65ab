// A phone whose storage is full: the hand is refused with a message and stays on screen, and
// once there is room again it is stored, next to everything stored before.
import type { BrowserContext, Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { HistoryPage } from '../pages/HistoryPage';
import { ScorePage } from '../pages/ScorePage';
import { expect, openApp, test } from '../support/app';
import { APP_ORIGIN, launchPhone, profileFolder } from './chromiumProcess';
import { releasedArchive, releasedCurrentGame } from './fixtures';
import { readArchive, readGame, readStoredGames } from './storedTexts';
import { newGame } from '../support/games';

const SAVE_FAILED = 'The hand could not be saved. Free some space on the phone and try again.';
const SCORE_FULL =
  "The phone's storage is full, so the score could not be saved. Free some space on the phone, then open the score again.";

/** True when a write to the origin's storage is refused. */
function isStorageFull(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open('quota-probe');
        request.onupgradeneeded = () => request.result.createObjectStore('probe');
        request.onerror = () => resolve(true);
        request.onsuccess = () => {
          const transaction = request.result.transaction('probe', 'readwrite');
          transaction.objectStore('probe').put('x', 'x');
          transaction.oncomplete = () => resolve(false);
          transaction.onabort = () => resolve(true);
          request.result.close();
        };
      }),
  );
}

/**
 * Leaves the origin's storage almost no room, until `makeRoom` (or the end of the session).
 * The browser keeps the quota it looked up while the origin's database stays open, so the
 * app is left until the database has closed.
 */
async function fillStorage(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: APP_ORIGIN, quotaSize: 1 });
  await expect(async () => {
    await page.goto('about:blank');
    // Pacing: the browser closes the database of a page left some time after, and tells
    // nobody; only then does it look the quota up anew.
    await page.waitForTimeout(2500);
    await page.goto('/');
    expect(await isStorageFull(page)).toBe(true);
  }).toPass({ timeout: 20_000 });
  return {
    makeRoom: async () => {
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: APP_ORIGIN });
      await cdp.detach();
    },
  };
}

async function addTeamHand(page: Page, points: string): Promise<ChangeScorePage> {
  await new ScorePage(page).addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('We', { We: points });
  await entry.addButton.click();
  return entry;
}

test('a full storage refuses the hand with a message, and keeps it to store later', async () => {
  test.setTimeout(60_000);
  const profile = profileFolder();
  const context = await launchPhone(profile.path);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await openApp(page, {
      stored: { CURRENT_GAME_ID: releasedCurrentGame, GAMES_ID: releasedArchive },
    });
    const score = await ScorePage.continueFromStart(page);
    await addTeamHand(page, '100');
    await expect(score.total('We')).toHaveText('524');

    const storage = await fillStorage(context, page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Opening the score screen saves the game as it is; that is refused too. So is the
    // refresh after the screen's first frame, which does not repeat the pop-up.
    const popups = page.getByRole('alertdialog', { name: 'Error' });
    await expect(popups).toContainText(SCORE_FULL);
    await expect(popups).toHaveCount(1);
    await popups.getByRole('button').click();
    await expect(popups).toHaveCount(0);
    const entry = await addTeamHand(page, '90');
    await entry.expectError(SAVE_FAILED);
    await expect(entry.field('We')).toHaveValue('90');
    await expect(entry.field('They')).toHaveValue('72');

    await storage.makeRoom();
    await entry.addButton.click();
    await expect(score.total('We')).toHaveText('614');
    await expect(score.total('They')).toHaveText('308');

    await page.reload();
    await ScorePage.continueFromStart(page);
    await expect(score.total('We')).toHaveText('614');
    const stored = await readStoredGames(page);
    const released = readArchive(releasedArchive).map((game) => game.toString());
    expect(stored.archive.slice(0, -1)).toEqual(released.slice(0, -1));
    expect(stored.archive.at(-1)).toBe(stored.current);
    const hands = readGame(stored.current ?? '').handsList.map((hand) => hand.values);
    const releasedHands = readGame(releasedCurrentGame).handsList.map((hand) => hand.values);
    expect(hands).toEqual([...releasedHands, [100, 62], [90, 72]]);
  } finally {
    await context.close();
    profile.remove();
  }
});

test('a full storage: taking back a hand and the theme choice say what was not kept', async () => {
  test.setTimeout(60_000);
  const game = newGame(['Ann', 'Bob']);
  game.addHand([100, 62], 0);
  game.afterTurnUpdate();
  const profile = profileFolder();
  const context = await launchPhone(profile.path);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await openApp(page, { stored: { CURRENT_GAME_ID: game.toString() } });
    await fillStorage(context, page);
    const popups = page.getByRole('alertdialog', { name: 'Error' });
    // The theme is used at once but cannot be kept.
    await page.getByRole('button', { name: 'Dark theme' }).click();
    await expect(popups).toContainText(
      "The phone's storage is full, so the theme will not be kept once the app is closed.",
    );
    await popups.getByRole('button').click();
    await expect(popups).toHaveCount(0);

    await page.getByRole('button', { name: 'Continue' }).click();
    const score = new ScorePage(page);
    await expect(popups).toContainText(SCORE_FULL);
    await popups.getByRole('button').click();
    await expect(popups).toHaveCount(0);
    await score.historyLink.click();
    const history = await HistoryPage.opened(page);
    await page.getByRole('button', { name: 'Remove last hand' }).click();
    const sheet = page.getByRole('dialog', { name: 'Remove last hand' });
    await sheet.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(popups).toContainText(
      "The phone's storage is full, so the hand was not removed. Free some space on the phone and try again.",
    );
    await popups.getByRole('button').click();
    await expect(popups).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit hand 1', exact: true })).toBeVisible();
    await expect(history.title).toBeVisible();
    const stored = await readStoredGames(page);
    expect(stored.current).toBe(game.toString());
  } finally {
    await context.close();
    profile.remove();
  }
});
