// Sync with a local server of the CouchDB protocol (scripts/sync-server.mjs), two phones:
// - the first sync of 3,000 games: phone A, holding them, from the tap on "Turn on" until
//   the Sync screen says when it last synced (every game sent); then phone B, a new phone,
//   the same until every game is in its archive; each with its longest task meanwhile;
// - following a game live: B on the Follow screen of A's game in progress, A adding hands on
//   its score screen; from A's 'hand-stored' mark (the hand written) to the first frame of B
//   that shows the new totals, on the two pages' common clock (time origin + page time).
/* global window, document */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSyncServer } from '../../scripts/sync-server.mjs';
import { enterHand, settle, untilStill } from '../lib/app.mjs';
import {
  longestTaskIn,
  openPage,
  writeArchiveRecords,
  writeStoredFromUrls,
} from '../lib/browser.mjs';
import { formatNumber, median } from '../lib/stats.mjs';

export const SYNC_ARCHIVE = 3000;
/** A first sync of 3,000 games takes tens of seconds at this slow-down: fewer runs of it. */
const FIRST_SYNC_RUNS = 3;
const FOLLOWED_HANDS = 8;

/** The page's clock as a time since the epoch, the same for every page of the machine. */
function epochOf(page, pageTime) {
  return page.evaluate((time) => performance.timeOrigin + time, pageTime);
}

async function turnOn(page, server, database) {
  await page.getByRole('button', { name: 'Sync', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sync', exact: true }).waitFor();
  await page.getByLabel('Database address').fill(database);
  await page.getByLabel('User name').fill(server.user);
  await page.getByLabel('Password').fill(server.password);
  const turn = page.getByRole('button', { name: 'Turn on' });
  await untilStill(turn);
  await settle(page, 500);
  const from = await page.evaluate(() => performance.now());
  await turn.tap();
  await page.getByText(/^Last synced: /).waitFor({ timeout: 300_000 });
  const to = await page.evaluate(() => performance.now());
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  return { time: to - from, longestTask: longestTaskIn(longTasks, from, to) };
}

async function phone(browser, base, stored) {
  const opened = await openPage(browser);
  await opened.page.goto(`${base}/__bench/blank`);
  await writeStoredFromUrls(opened.page, { FIRST_OPEN_APP_ID: '/__bench/true.txt', ...stored });
  if (stored.CURRENT_GAME_ID !== undefined) {
    await writeArchiveRecords(opened.page, `/__bench/records-${SYNC_ARCHIVE}.json`);
  }
  await opened.page.goto(`${base}/`);
  await untilStill(opened.page.getByRole('button', { name: 'Sync', exact: true }));
  await settle(opened.page, 500);
  return opened;
}

async function createDatabase(server, name) {
  const auth = Buffer.from(`${server.user}:${server.password}`).toString('base64');
  const response = await fetch(`${server.url}/${name}`, {
    method: 'PUT',
    headers: { Authorization: `Basic ${auth}` },
  });
  if (!response.ok) throw new Error(`database ${name} not made: ${response.status}`);
  return `${server.url}/${name}`;
}

/** In B's page: keeps the time of each frame whose followed totals differ from the last. */
function watchTotals(page) {
  return page.evaluate(() => {
    const changes = [];
    let last = '';
    const read = () =>
      [...document.querySelectorAll('[data-testid="followed-total"]')]
        .map((element) => element.textContent)
        .join(' ');
    last = read();
    const tick = (time) => {
      const now = read();
      if (now !== last) {
        last = now;
        changes.push(time);
      }
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
    window.__totalsChanges = changes;
  });
}

async function follow(pageA, pageB, names) {
  await pageB.getByRole('button', { name: 'Follow a game' }).tap();
  await pageB.locator('.sync-follow__game').first().tap();
  await pageB.getByRole('status').filter({ hasText: 'Connected' }).waitFor();
  await pageB.locator('[data-testid="followed-total"]').first().waitFor();
  await watchTotals(pageB);
  await pageA.getByRole('button', { name: 'Back' }).tap();
  await untilStill(pageA.getByRole('button', { name: 'Continue' }));
  await settle(pageA, 500);
  await pageA.getByRole('button', { name: 'Continue' }).tap();
  await untilStill(pageA.getByRole('button', { name: 'Add hand' }));
  await settle(pageA, 500);
  const latencies = [];
  for (let hand = 0; hand < FOLLOWED_HANDS; hand++) {
    const add = await enterHand(pageA, names);
    const marks = await pageA.evaluate(() => performance.getEntriesByName('hand-stored').length);
    const seen = await pageB.evaluate(() => window.__totalsChanges.length);
    await add.tap();
    const storedAt = await pageA.evaluate(async (count) => {
      while (performance.getEntriesByName('hand-stored').length <= count) {
        await new Promise((resolve) => window.setTimeout(resolve, 10));
      }
      return performance.getEntriesByName('hand-stored').at(-1).startTime;
    }, marks);
    const shownAt = await pageB.evaluate(async (count) => {
      while (window.__totalsChanges.length <= count) {
        await new Promise((resolve) => window.setTimeout(resolve, 10));
      }
      return window.__totalsChanges[count];
    }, seen);
    latencies.push((await epochOf(pageB, shownAt)) - (await epochOf(pageA, storedAt)));
    await untilStill(pageA.getByRole('button', { name: 'Add hand' }));
    await settle(pageA, 300);
  }
  return latencies;
}

/** `archive`: what `makeArchive` made of SYNC_ARCHIVE games; A adds hands to its game in progress. */
export async function benchSync(browser, base, runs, archive) {
  const names = JSON.parse(archive.currentText).players.map((player) => player.name);
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-bench-sync-'));
  const server = await startSyncServer({ port: 0, dir: folder });
  const samples = [];
  let latencies = [];
  try {
    const count = Math.min(runs, FIRST_SYNC_RUNS);
    for (let run = 0; run < count; run++) {
      const database = await createDatabase(server, `bench-${run}`);
      const a = await phone(browser, base, {
        CURRENT_GAME_ID: `/__bench/current-${SYNC_ARCHIVE}.json`,
      });
      const b = await phone(browser, base, {});
      try {
        const sent = await turnOn(a.page, server, database);
        const received = await turnOn(b.page, server, database);
        await b.page.getByText(`Games received: ${SYNC_ARCHIVE}`).waitFor();
        samples.push({
          sendTime: sent.time,
          sendLongestTask: sent.longestTask,
          receiveTime: received.time,
          receiveLongestTask: received.longestTask,
        });
        if (run === count - 1) latencies = await follow(a.page, b.page, names);
      } finally {
        await a.context.close();
        await b.context.close();
      }
    }
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  const pick = (key) => median(samples.map((sample) => sample[key]));
  return {
    runs: samples.length,
    sendTime: pick('sendTime'),
    sendLongestTask: pick('sendLongestTask'),
    receiveTime: pick('receiveTime'),
    receiveLongestTask: pick('receiveLongestTask'),
    followLatency: median(latencies),
    followLatencyMax: Math.max(...latencies),
    samples,
    latencies,
  };
}

/** The part's rows of the bench's table; `row` as in run.mjs. */
export function syncRows(row, sync) {
  const of = `median of ${sync.runs}`;
  const games = SYNC_ARCHIVE;
  row('sync', `first sync, ${games} games sent (${of})`, sync.sendTime, 'ms', '', null, 0);
  row(
    'sync',
    `first sync, ${games} games sent: longest task`,
    sync.sendLongestTask,
    'ms',
    '≤ 50 ms',
    sync.sendLongestTask <= 50,
    0,
  );
  row(
    'sync',
    `first sync of a new phone, ${games} games received (${of})`,
    sync.receiveTime,
    'ms',
    '',
    null,
    0,
  );
  row(
    'sync',
    `first sync of a new phone, ${games} games received: longest task`,
    sync.receiveLongestTask,
    'ms',
    '≤ 50 ms',
    sync.receiveLongestTask <= 50,
    0,
  );
  row(
    'sync',
    `follow: hand stored on A → total shown on B (${sync.latencies.length} hands, longest ${formatNumber(sync.followLatencyMax, 0)} ms)`,
    sync.followLatency,
    'ms',
    '≤ 2000 ms',
    sync.followLatencyMax <= 2000,
    0,
  );
}
