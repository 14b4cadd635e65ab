// The first start after 1.0.0 moves an archive of 3,000 games into one record per game. The
// app is killed during the move, as a phone kills an app in the background, and opened again:
// every game is still there, byte for byte, and a later start finishes the move.
import { expect, test } from '../support/app';
import type { Page } from '@playwright/test';
import { GameData } from '../../src/model';
import { StartPage } from '../pages/StartPage';
import {
  DATABASE,
  readSpareCopy,
  readStoreContents,
  readStored,
  writeStored,
} from '../support/storage';
import type { RunningChromium } from './chromiumProcess';
import { APP_ORIGIN, profileFolder, startChromium } from './chromiumProcess';
import { releasedArchive, releasedCurrentGame } from './fixtures';

const GAMES = 3000;
/** A phone as the released version left it: past the privacy question, a game on, an archive. */
const RELEASED = {
  FIRST_OPEN_APP_ID: 'true',
  CURRENT_GAME_ID: releasedCurrentGame,
  GAMES_ID: releasedArchive,
};

/** 3,000 games made from the released ones, each with a start date of its own, oldest first. */
function bigArchive(): { archive: string; current: string } {
  const released = (JSON.parse(releasedArchive) as unknown[]).map((json) =>
    GameData.fromJson(json),
  );
  const texts: string[] = [];
  for (let index = 0; index < GAMES; index++) {
    const game = released[index % released.length];
    const day = new Date(Date.UTC(2020, 0, 1) + index * 3_600_000);
    game.startDate = `${day.toISOString().slice(0, 10)} ${day.toISOString().slice(11, 23)}`;
    texts.push(game.toString());
  }
  return { archive: `[${texts.join(',')}]`, current: texts[texts.length - 1] };
}

/** What the store holds: the old archive text, if still there, and how many game records. */
async function storedState(page: Page): Promise<{ hasOldText: boolean; records: number }> {
  const { texts, games } = await readStoreContents(page);
  return { hasOldText: texts.GAMES_ID !== undefined, records: games.length };
}

test('a kill during the move of 3,000 games loses none, and the next start finishes it', async () => {
  test.setTimeout(240_000);
  const { archive, current } = bigArchive();
  const profile = profileFolder();
  let chromium: RunningChromium | undefined;
  const seen: string[] = [];
  try {
    chromium = await startChromium(profile.path);
    // Set up from a file of the app's origin that runs no app code, so the first move starts
    // in the loop below, at a moment the test chose.
    await chromium.page.goto(`${APP_ORIGIN}/icons/icon-192.png`);
    await writeStored(chromium.page, {
      FIRST_OPEN_APP_ID: 'true',
      CURRENT_GAME_ID: current,
      GAMES_ID: archive,
    });
    await chromium.kill();

    // The move begins as the start menu comes in. Killed at moments spread over it, the last
    // as soon as the records are written, while the old text may still be there.
    const waits = [0, 100, 300, 600, 900, undefined];
    for (const wait of waits) {
      chromium = await startChromium(profile.path);
      const page = chromium.page;
      await page.goto(`${APP_ORIGIN}/`);
      await new StartPage(page).newGame.waitFor({ state: 'attached', timeout: 30_000 });
      // Pacing: the kill's moment into the move is the point.
      if (wait !== undefined) await page.waitForTimeout(wait);
      else {
        await expect
          .poll(async () => {
            const state = await storedState(page);
            return state.records > 0 || !state.hasOldText;
          })
          .toBe(true);
      }
      await chromium.kill();

      // Read at once, well before the app's splash screen is over and it looks at the archive.
      chromium = await startChromium(profile.path);
      await chromium.page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit' });
      const state = await storedState(chromium.page);
      seen.push(`${state.hasOldText ? 'old text' : 'no old text'}, ${state.records} records`);
      // Every game, whichever form holds it now: the old text, whole, or every record; or,
      // when the browser threw away a database it found damaged after the kill, the copy the
      // app kept outside it for the move.
      const inStore = await readStored(chromium.page);
      const spare = await readSpareCopy(chromium.page);
      const isThrownAway = Object.keys(inStore).length === 0 && spare !== undefined;
      if (isThrownAway) seen[seen.length - 1] += ', the database thrown away';
      const stored = isThrownAway ? spare : inStore;
      // Compared as a flag, or a failure would print the 24 MB archive.
      expect(stored.GAMES_ID === archive, `the archive after the kill: ${seen.at(-1)}`).toBe(true);
      expect(stored.CURRENT_GAME_ID).toBe(current);
      expect(stored.FIRST_OPEN_APP_ID).toBe('true');
      if (!state.hasOldText && !isThrownAway) expect(state.records).toBe(GAMES);
      await chromium.kill();
    }

    chromium = await startChromium(profile.path);
    const page = chromium.page;
    await page.goto(`${APP_ORIGIN}/`);
    await expect(new StartPage(page).newGame).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(() => storedState(page), { timeout: 60_000 })
      .toEqual({
        hasOldText: false,
        records: GAMES,
      });
    const stored = await readStored(page);
    expect(stored.GAMES_ID === archive, 'the archive at the end').toBe(true);
    expect(Object.keys(stored).sort()).toEqual([
      'CURRENT_GAME_ID',
      'FIRST_OPEN_APP_ID',
      'GAMES_ID',
    ]);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    test.info().annotations.push({ type: 'after each kill', description: seen.join('; ') });
  } finally {
    await chromium?.kill();
    profile.remove();
  }
});

test('the released texts move into records and read back byte for byte', async ({ page }) => {
  await writeStored(page, RELEASED);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await expect.poll(async () => (await storedState(page)).records).toBe(4);

  const stored = await readStored(page);
  expect(stored.GAMES_ID).toBe(releasedArchive);
  expect(stored.CURRENT_GAME_ID).toBe(releasedCurrentGame);
  await expect.poll(async () => (await storedState(page)).hasOldText).toBe(false);
});

test('the old text is read and cut in a worker of its own, and its games move byte for byte', async ({
  page,
}) => {
  await writeStored(page, RELEASED);
  // The page takes tens of megabytes in no task of its own: the worker reads them.
  const worker = page.waitForEvent('worker', (started) =>
    started.url().includes('archiveTextWorker'),
  );
  await page.reload();
  await worker;
  await expect.poll(() => storedState(page)).toEqual({ hasOldText: false, records: 4 });
  expect((await readStored(page)).GAMES_ID).toBe(releasedArchive);
  expect((await readSpareCopy(page))?.GAMES_ID).toBe(releasedArchive);
});

test('a database the browser throws away after the move comes back from the spare copy, and the player is told from when', async ({
  page,
}) => {
  await writeStored(page, RELEASED);
  await page.reload();
  await expect.poll(async () => (await storedState(page)).records, { timeout: 10_000 }).toBe(4);
  await expect.poll(() => readSpareCopy(page)).toBeDefined();

  // What the browser does with a database it finds damaged at an open: gone, all of it.
  await page.goto(`${APP_ORIGIN}/icons/icon-192.png`);
  await page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(database);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error(String(request.error)));
      }),
    DATABASE,
  );

  await page.goto(`${APP_ORIGIN}/`);
  // Said plainly, with the copy's time: whatever was played after it is not in it.
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText(/restored from a copy of \d\d\.\d\d\.\d{4} \d\d:\d\d/, {
    timeout: 10_000,
  });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  await expect.poll(async () => (await storedState(page)).records).toBe(4);
  const stored = await readStored(page);
  expect(stored.GAMES_ID).toBe(releasedArchive);
  expect(stored.CURRENT_GAME_ID).toBe(releasedCurrentGame);
});
