// A whole archive on the first sync: 3,000 games of one phone arrive on a new phone, whose own
// games go up beside them, each text byte for byte, with no long task on either page.
import type { BrowserContext, Page } from '@playwright/test';
import { archiveTextOf } from '../src/model';
import type { GameData } from '../src/model';
import { expect, openApp, test } from './support/app';
import { readStoreContents } from './support/storage';
import {
  createDatabase,
  databaseName,
  expectSynced,
  newPhone,
  playedGame,
  syncServerForFile,
  turnOn,
} from './support/sync';

const syncServer = syncServerForFile();
/** A first round of 3,000 games takes seconds, longer on a loaded machine. */
const ROUND_TIMEOUT = 60_000;

const GAMES = 3_000;
const NAMES = ['Anna', 'Boris', 'Vera', 'Gleb', 'Дарья', 'Егор', 'Kate', 'Lev'];

/** `count` games from `day` on, one an hour, of 4 to 11 hands each. */
function archiveOf(count: number, day: number): GameData[] {
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(Date.UTC(2020, 0, day, 0, 0, 0) + i * 3_600_000);
    const startDate = `${date.toISOString().slice(0, 10)} ${date.toISOString().slice(11, 19)}.000`;
    const hands = Array.from({ length: 4 + (i % 8) }, (_, hand) => {
      const points = (i * 37 + hand * 53) % 163;
      return [points, 162 - points];
    });
    return playedGame([NAMES[i % 8], NAMES[(i + 3) % 8]], startDate, hands);
  });
}

/** Keeps every task over 50 ms the page runs, from before its first script. */
async function recordLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const found: { start: number; duration: number }[] = [];
    Reflect.set(window, '__longTasks', found);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        found.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest task the page ran since `from` (its own clock), 0 for none over 50 ms. */
function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = Reflect.get(window, '__longTasks') as { start: number; duration: number }[];
    return Math.max(0, ...tasks.filter((task) => task.start >= since).map((t) => t.duration));
  }, from);
}

/** The archive's texts as stored, by start date. */
async function storedByDate(page: Page): Promise<Map<string, string>> {
  const { games } = await readStoreContents(page);
  return new Map(
    games.map((text) => [(JSON.parse(text) as { startDate: string }).startDate, text]),
  );
}

test.use({ screenshot: 'only-on-failure' });

test('3,000 games arrive on a new phone byte for byte and its own go up, with no long task', async ({
  page,
  context,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const server = syncServer();
  const database = await createDatabase(server, databaseName(testInfo.testId));
  const gamesA = archiveOf(GAMES, 1);
  const gamesB = archiveOf(20, 2_000);
  await recordLongTasks(context);
  const contextB = await newPhone(browser);
  await recordLongTasks(contextB);
  const phoneB = await contextB.newPage();

  await openApp(page, {
    stored: { GAMES_ID: archiveTextOf(gamesA.map((game) => game.toString())) },
  });
  const fromA = await now(page);
  await turnOn(page, database, server.user, server.password);
  await expectSynced(page, ROUND_TIMEOUT);
  await expect(page.getByText(`Games sent: ${GAMES}`)).toBeVisible();
  expect(await longestTaskSince(page, fromA)).toBe(0);

  await openApp(phoneB, {
    stored: { GAMES_ID: archiveTextOf(gamesB.map((game) => game.toString())) },
  });
  const fromB = await now(phoneB);
  await turnOn(phoneB, database, server.user, server.password);
  await expectSynced(phoneB, ROUND_TIMEOUT);
  await expect(phoneB.getByText(`Games received: ${GAMES}`)).toBeVisible();
  expect(await longestTaskSince(phoneB, fromB)).toBe(0);

  const onB = await storedByDate(phoneB);
  expect(onB.size).toBe(GAMES + gamesB.length);
  for (const game of [...gamesA, ...gamesB]) expect(onB.get(game.startDate)).toBe(game.toString());

  // B's own games went up: A takes them on its next sync.
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expect(page.getByText(`Games received: ${gamesB.length}`)).toBeVisible({
    timeout: ROUND_TIMEOUT,
  });
  const onA = await storedByDate(page);
  expect(onA.size).toBe(GAMES + gamesB.length);
  for (const game of gamesB) expect(onA.get(game.startDate)).toBe(game.toString());
  await contextB.close();
});
