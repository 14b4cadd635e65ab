// Phones syncing through a local server of the CouchDB replication protocol that each test file
// starts itself: the server, a database per test, a second phone, and the Sync screen's steps.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { GameBuilder, GameData, Player, RulesBuilder } from '../../src/model';
import { startSyncServer } from '../../scripts/sync-server.mjs';
import type { SyncServer } from '../../scripts/sync-server.mjs';
import { expect, test as base } from './app';

export type { SyncServer };

/**
 * One server for the file's tests in each worker (`server()` once `beforeAll` ran); each test
 * has a database of its own.
 */
export function syncServerForFile(): () => SyncServer {
  let server: SyncServer | undefined;
  let folder: string | undefined;
  base.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tallyra-sync-'));
    server = await startSyncServer({ port: 0, dir: folder });
  });
  base.afterAll(async () => {
    await server?.close();
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  });
  return () => {
    if (server === undefined) throw new Error('the sync server has not started');
    return server;
  };
}

export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/** Makes a database of its own for the running test on `server`; gives its address. */
export async function createDatabase(server: SyncServer, name: string): Promise<string> {
  const response = await fetch(`${server.url}/${name}`, {
    method: 'PUT',
    headers: { Authorization: basic(server.user, server.password) },
  });
  expect(response.ok).toBe(true);
  return `${server.url}/${name}`;
}

/** A database name from a test's id. */
export function databaseName(testId: string): string {
  return `games-${testId.toLowerCase().replace(/[^a-z0-9]/g, '')}`;
}

/** A second phone: a browser context with storage of its own. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: base.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/** A game of two sides started at `startDate`, with `hands` played in turn. */
export function playedGame(names: string[], startDate: string, hands: number[][]): GameData {
  const game = new GameBuilder(
    2,
    new RulesBuilder().build(),
    names.map((name) => Player.forName(name)),
  ).build();
  const copy = GameData.fromJson({ ...game.toJson(), startDate });
  for (const points of hands) {
    copy.addHand(points, points[0] >= points[1] ? 0 : 1);
    copy.afterTurnUpdate();
  }
  return copy;
}

/** How many games a whole archive's first sync moves in the tests. */
export const ARCHIVE_GAMES = 3_000;
/** A first round of 3,000 games takes seconds, longer on a loaded machine. */
export const FIRST_ROUND_TIMEOUT = 60_000;

/** One hour between games' starts from `from` on; each game's names and hands from its index. */
export interface ArchiveShape {
  from: number;
  names: (index: number) => string[];
  hands: (index: number) => number;
  /** The first side's points are `(index * game + hand * next) % 163`. */
  spread: readonly [game: number, next: number];
}

/** `count` played games of two sides, as an archive made on a phone would hold them. */
export function archiveOf(count: number, shape: ArchiveShape): GameData[] {
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(shape.from + i * 3_600_000).toISOString();
    const startDate = `${date.slice(0, 10)} ${date.slice(11, 19)}.000`;
    const hands = Array.from({ length: shape.hands(i) }, (_, hand) => {
      const points = (i * shape.spread[0] + hand * shape.spread[1]) % 163;
      return [points, 162 - points];
    });
    return playedGame(shape.names(i), startDate, hands);
  });
}

export async function openSync(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sync', exact: true })).toBeVisible();
}

export async function turnOn(
  page: Page,
  url: string,
  user: string,
  password: string,
): Promise<void> {
  await openSync(page);
  await page.getByLabel('Database address').fill(url);
  await page.getByLabel('User name').fill(user);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Turn on' }).click();
}

/** Waits for the end of a round; `timeout` for a round of thousands of games. */
export async function expectSynced(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible();
  await expect(page.getByText(/^Last synced: /)).toBeVisible({ timeout });
}

/** Every game document's text on the server, by id. */
export async function serverTexts(
  server: SyncServer,
  database: string,
): Promise<Map<string, string>> {
  const response = await fetch(`${database}/_all_docs?include_docs=true`, {
    headers: { Authorization: basic(server.user, server.password) },
  });
  expect(response.ok).toBe(true);
  const body = (await response.json()) as { rows: { id: string; doc?: { text?: string } }[] };
  return new Map(
    body.rows
      .filter((row) => row.id.startsWith('game:'))
      .map((row) => [row.id, row.doc?.text ?? '']),
  );
}
