// Sync under faults: the browser killed in the middle of a first sync and started again, the
// server stopped in the middle of one and started again, and two tabs of one phone syncing at
// once. Each time every game ends up once on the server and on the phones, its text unchanged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { archiveTextOf } from '../../src/model';
import type { GameData } from '../../src/model';
import { toGameDocument } from '../../src/model/sync/gameDocument';
import { startSyncServer } from '../../scripts/sync-server.mjs';
import { expect, openApp, test } from '../support/app';
import { readStoreContents } from '../support/storage';
import type { ArchiveShape, SyncServer } from '../support/sync';
import {
  ARCHIVE_GAMES as GAMES,
  FIRST_ROUND_TIMEOUT as ROUND_TIMEOUT,
  archiveOf,
  basic,
  createDatabase,
  databaseName,
  expectSynced,
  openSync,
  serverTexts,
  syncServerForFile,
  turnOn,
} from '../support/sync';
import type { RunningChromium } from './chromiumProcess';
import { APP_ORIGIN, profileFolder, startChromium } from './chromiumProcess';

const syncServer = syncServerForFile();
/** Where a kill or a stop falls: well into the games, well before their end. */
const PART_WAY = 300;

const SHAPE: ArchiveShape = {
  from: Date.UTC(2021, 0, 1),
  names: (i) => [`Ann ${i % 7}`, 'Борис'],
  hands: (i) => 3 + (i % 5),
  spread: [31, 47],
};

/** How many documents the server's database holds. */
async function serverCount(server: SyncServer, database: string): Promise<number> {
  const response = await fetch(database, {
    headers: { Authorization: basic(server.user, server.password) },
  });
  return ((await response.json()) as { doc_count: number }).doc_count;
}

/** How many documents this phone's copy of the shared database holds. */
function mirrorCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const name = '_pouch_tallyra-sync-mirror';
    // Never the first to open it: that would make it, empty, under the engine's feet.
    const known = (await indexedDB.databases()).find((database) => database.name === name);
    if (known?.version === undefined || known.version < 5) return 0;
    return new Promise<number>((resolve) => {
      const request = indexedDB.open(name, known.version);
      request.onsuccess = () => {
        const db = request.result;
        const count = db.transaction('document-store').objectStore('document-store').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
        count.onerror = () => resolve(0);
      };
      request.onerror = () => resolve(0);
    });
  });
}

/** The archive as stored, as texts in order: each game once, exactly as `games` holds it. */
async function expectArchiveOf(page: Page, games: readonly GameData[]): Promise<void> {
  const { games: stored } = await readStoreContents(page);
  expect(stored.length).toBe(games.length);
  const byDate = new Map(
    stored.map((text) => [(JSON.parse(text) as { startDate: string }).startDate, text]),
  );
  for (const game of games) expect(byDate.get(game.startDate)).toBe(game.toString());
}

/** Every game once on the server, its text as the phone stores it. */
async function expectServerHolds(
  server: SyncServer,
  database: string,
  games: readonly GameData[],
): Promise<void> {
  const texts = [...(await serverTexts(server, database)).values()];
  expect(texts.length).toBe(games.length);
  expect(new Set(texts)).toEqual(new Set(games.map((game) => game.toString())));
}

async function openOn(running: RunningChromium, stored?: Record<string, string>): Promise<Page> {
  const { page } = running;
  await page.goto(APP_ORIGIN);
  if (stored === undefined) {
    // Started again: as the player left it.
    await expect(page.getByRole('button', { name: 'New game' })).toBeVisible({ timeout: 15_000 });
  } else {
    await openApp(page, { stored });
  }
  return page;
}

test.use({ screenshot: 'only-on-failure' });

test('a phone killed in the middle of its first sync finishes it after a restart: each game once', async () => {
  test.setTimeout(150_000);
  const testInfo = test.info();
  const server = syncServer();
  const database = await createDatabase(server, databaseName(testInfo.testId));
  const games = archiveOf(GAMES, SHAPE);
  const profiles = [profileFolder(), profileFolder()];
  const running: RunningChromium[] = [];
  const start = async (profile: string) => {
    const started = await startChromium(profile);
    running.push(started);
    return started;
  };
  try {
    // A sends: killed once part of the games reached the server.
    let phoneA = await start(profiles[0].path);
    let page = await openOn(phoneA, {
      GAMES_ID: archiveTextOf(games.map((game) => game.toString())),
    });
    await turnOn(page, database, server.user, server.password);
    await expect
      .poll(() => serverCount(server, database), { intervals: [20] })
      .toBeGreaterThanOrEqual(PART_WAY);
    await phoneA.kill();
    expect(await serverCount(server, database)).toBeLessThan(GAMES);

    phoneA = await start(profiles[0].path);
    page = await openOn(phoneA);
    await openSync(page);
    await expectSynced(page, ROUND_TIMEOUT);
    await expectServerHolds(server, database, games);
    await expectArchiveOf(page, games);

    // B takes: killed once part of the games reached its copy of the database.
    let phoneB = await start(profiles[1].path);
    page = await openOn(phoneB, {});
    await turnOn(page, database, server.user, server.password);
    const pageB = page;
    let taken = 0;
    await expect
      .poll(async () => (taken = await mirrorCount(pageB)), { intervals: [20] })
      .toBeGreaterThanOrEqual(PART_WAY);
    await phoneB.kill();
    expect(taken).toBeLessThan(GAMES);

    phoneB = await start(profiles[1].path);
    page = await openOn(phoneB);
    await openSync(page);
    await expectSynced(page, ROUND_TIMEOUT);
    await expect(page.getByRole('region', { name: 'A game changed on two phones' })).toHaveCount(0);
    await expectArchiveOf(page, games);
    await expectServerHolds(server, database, games);
  } finally {
    for (const phone of running) await phone.kill();
    for (const profile of profiles) profile.remove();
  }
});

test('the server stopped in the middle of a sync is told, and the next sync finishes the work', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-sync-'));
  let server = await startSyncServer({ port: 0, dir: folder });
  const port = Number(new URL(server.url).port);
  try {
    const database = await createDatabase(server, 'games');
    const games = archiveOf(GAMES, SHAPE);
    await openApp(page, {
      stored: { GAMES_ID: archiveTextOf(games.map((game) => game.toString())) },
    });
    await turnOn(page, database, server.user, server.password);
    await expect
      .poll(() => serverCount(server, database), { intervals: [20] })
      .toBeGreaterThanOrEqual(PART_WAY);
    await server.close();
    await expect(page.getByRole('alert')).toHaveText(/could not be reached/, {
      timeout: ROUND_TIMEOUT,
    });

    server = await startSyncServer({ port, dir: folder });
    expect(await serverCount(server, database)).toBeLessThan(GAMES);
    await page.getByRole('button', { name: 'Sync now' }).click();
    await expect(page.getByText('Waiting to be sent: 0')).toBeVisible({ timeout: ROUND_TIMEOUT });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectServerHolds(server, database, games);
    await expectArchiveOf(page, games);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('two tabs of one phone with sync on send and take every game once', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  const server = syncServer();
  const database = await createDatabase(server, databaseName(testInfo.testId));
  const games = archiveOf(1_000, SHAPE);
  const theirs = archiveOf(1_200, SHAPE).slice(1_000);
  await openApp(page, {
    stored: { GAMES_ID: archiveTextOf(games.map((game) => game.toString())) },
  });
  const tab2 = await context.newPage();
  await openApp(tab2);
  // Games of another phone wait on the server.
  for (const game of theirs) {
    const doc = toGameDocument(game, { isInProgress: false, device: 'another phone' });
    const response = await fetch(`${database}/${encodeURIComponent(doc._id)}`, {
      method: 'PUT',
      headers: {
        Authorization: basic(server.user, server.password),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(doc),
    });
    expect(response.ok).toBe(true);
  }

  // The first tab's first round is under way when the second tab starts one of its own.
  await turnOn(page, database, server.user, server.password);
  await expect(page.getByText('Syncing…')).toBeVisible();
  await tab2.reload();
  await expect(tab2.getByRole('button', { name: 'New game' })).toBeVisible();
  await openSync(tab2);
  for (const tab of [page, tab2]) {
    await expectSynced(tab, ROUND_TIMEOUT);
    await tab.getByRole('button', { name: 'Sync now' }).click();
    await expectSynced(tab, ROUND_TIMEOUT);
    await expect(tab.getByText('Waiting to be sent: 0')).toBeVisible();
    await expect(tab.getByRole('region', { name: 'A game changed on two phones' })).toHaveCount(0);
  }
  await expectServerHolds(server, database, [...games, ...theirs]);
  await expectArchiveOf(page, [...games, ...theirs]);
});
