// A whole archive on the first sync: 3,000 games of one phone arrive on a new phone, whose own
// games go up beside them, each text byte for byte, with no long task on either page.
import type { BrowserContext, Page } from '@playwright/test';
import { archiveTextOf } from '../src/model';
import type { GameData } from '../src/model';
import { expect, openApp, test } from './support/app';
import { readStoreContents } from './support/storage';
import type { ArchiveShape } from './support/sync';
import {
  ARCHIVE_GAMES as GAMES,
  FIRST_ROUND_TIMEOUT as ROUND_TIMEOUT,
  archiveOf,
  createDatabase,
  databaseName,
  expectSynced,
  newPhone,
  syncServerForFile,
  turnOn,
} from './support/sync';

const syncServer = syncServerForFile();
const NAMES = ['Anna', 'Boris', 'Vera', 'Gleb', 'Дарья', 'Егор', 'Kate', 'Lev'];

/** Games from `day` on, one an hour, of 4 to 11 hands each. */
function fromDay(day: number): ArchiveShape {
  return {
    from: Date.UTC(2020, 0, day),
    names: (i) => [NAMES[i % 8], NAMES[(i + 3) % 8]],
    hands: (i) => 4 + (i % 8),
    spread: [37, 53],
  };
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
  const gamesA = archiveOf(GAMES, fromDay(1));
  const gamesB = archiveOf(20, fromDay(2_000));
  await recordLongTasks(context);
  const contextB = await newPhone(browser);
  await recordLongTasks(contextB);
  const phoneB = await contextB.newPage();

  /** A phone holding `games` turns sync on; its first round ends told as `told`, no task long. */
  const firstSync = async (phone: Page, games: readonly GameData[], told: string) => {
    await openApp(phone, {
      stored: { GAMES_ID: archiveTextOf(games.map((game) => game.toString())) },
    });
    const from = await now(phone);
    await turnOn(phone, database, server.user, server.password);
    await expectSynced(phone, ROUND_TIMEOUT);
    await expect(phone.getByText(told)).toBeVisible();
    expect(await longestTaskSince(phone, from)).toBe(0);
  };
  await firstSync(page, gamesA, `Games sent: ${GAMES}`);
  await firstSync(phoneB, gamesB, `Games received: ${GAMES}`);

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
