// A hand on the score screen, by archive size, every figure from one page:
// - "Continue" → totals: from the tap on "Continue" to the first frame showing the totals;
// - heap after GC on the score screen, before the hand;
// - tap → stored: main-thread time from the tap on "Add" to the 'hand-stored' mark (the
//   current game and its archive entry written), as the TaskDuration delta of
//   Performance.getMetrics over that span (all main-thread tasks, not only long ones);
// - tap → total shown: the same, up to the first frame that shows the new totals;
// - the storing step: from the 'hand-checked' mark (the entry checked, the write about to
//   start) to 'hand-stored', against the floor measured in the same page afterwards: one
//   IndexedDB write of the game's JSON text, the least a stored hand can cost.
/* global window, indexedDB */
import {
  centreOf,
  enterHand,
  openScoreScreen,
  recordNextTap,
  settle,
  totalsShownAt,
} from '../lib/app.mjs';
import { heapAfterGc, longestTaskIn, mainThreadTime } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const ARCHIVE_SIZES = [0, 100, 1000, 3000];
const FLOOR_WRITES = 5;

/**
 * Resolves with the time of the page's mark `name`, seen by an observer in the page: once
 * asked, the wait sends the page nothing more, so it can be asked before a span it must not
 * add to.
 */
function waitForMark(page, name) {
  return page.evaluate(
    (markName) =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName(markName, 'mark')[0];
        const seen = found();
        if (seen) {
          resolve(seen.startTime);
          return;
        }
        const observer = new PerformanceObserver(() => {
          const mark = found();
          if (mark === undefined) return;
          observer.disconnect();
          resolve(mark.startTime);
        });
        observer.observe({ type: 'mark' });
      }),
    name,
  );
}

/** In the page: the median wall time of one IndexedDB write of `text`, in a database of its own. */
function runFloor(page, text, writes) {
  return page.evaluate(
    async ({ game, times }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('bench-floor');
        request.onupgradeneeded = () => request.result.createObjectStore('texts');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const spans = [];
      for (let i = 0; i < times; i++) {
        const from = performance.now();
        await new Promise((resolve, reject) => {
          const tx = db.transaction('texts', 'readwrite');
          tx.objectStore('texts').put(game, 'game');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        spans.push(performance.now() - from);
        await new Promise((resolve) => window.setTimeout(resolve, 50));
      }
      db.close();
      spans.sort((a, b) => a - b);
      return spans[Math.floor(spans.length / 2)];
    },
    { game: text, times: writes },
  );
}

async function once(browser, base, count, archive, names) {
  const { context, page, cdp, continued } = await openScoreScreen(browser, base, count, archive);
  try {
    const heap = await heapAfterGc(cdp);
    const add = await enterHand(page, names);
    const { x, y } = await centreOf(add);
    await settle(page, 500);
    await recordNextTap(page);
    const before = await mainThreadTime(cdp);
    // Asked before the tap: a DevTools message while the hand is stored takes the page's main
    // thread for milliseconds at this slow-down, and would be counted as the app's.
    const whenStored = waitForMark(page, 'hand-stored');
    await page.touchscreen.tap(x, y);
    const storedAt = await whenStored;
    const stored = await mainThreadTime(cdp);
    const shownAt = await totalsShownAt(page, archive.totalsAfterHand);
    const shown = await mainThreadTime(cdp);
    const checkedAt = await waitForMark(page, 'hand-checked');
    const tapAt = await page.evaluate(() => window.__tapAt);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);

    await settle(page);
    const floor = await runFloor(page, archive.textAfterHand, FLOOR_WRITES);
    return {
      continueWall: continued.wall,
      continueLongestTask: continued.longestTask,
      heap,
      main: stored.task - before.task,
      mainToShown: shown.task - before.task,
      wall: storedAt - tapAt,
      wallToShown: shownAt - tapAt,
      storing: storedAt - checkedAt,
      floor,
      longestTask: longestTaskIn(longTasks, tapAt, shownAt),
    };
  } finally {
    await context.close();
  }
}

export async function benchStoredHand(browser, base, runs, archives, sizes = ARCHIVE_SIZES) {
  const results = {};
  for (const count of sizes) {
    const archive = archives.get(count);
    const names = JSON.parse(archive.currentText).players.map((player) => player.name);
    const samples = [];
    for (let run = 0; run < runs; run++) {
      samples.push(await once(browser, base, count, archive, names));
    }
    const pick = (key) => median(samples.map((sample) => sample[key]));
    const keys = Object.keys(samples[0]);
    results[count] = {
      ...Object.fromEntries(keys.map((key) => [key, pick(key)])),
      storingRatio: median(samples.map((sample) => sample.storing / sample.floor)),
      samples,
    };
  }
  return results;
}
