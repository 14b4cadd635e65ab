// A stored hand, by archive size: main-thread time from the tap on "Add" to the
// 'hand-stored' mark (the current game and the archive both written), against the floor
// measured in the same page: one JSON.stringify of the archive and one IndexedDB write of it.
// Main-thread time is the TaskDuration delta of Performance.getMetrics over that span (all
// main-thread tasks, not only long ones); long tasks are reported beside it.
/* global window, indexedDB */
import { centreOf, enterHand, openScoreScreen, settle } from '../lib/app.mjs';
import { longestTaskIn, longTaskSumIn, mainThreadTime } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const ARCHIVE_SIZES = [0, 100, 1000, 3000];

function waitForMark(page, name) {
  return page.evaluate(
    (markName) =>
      new Promise((resolve) => {
        const check = () => {
          const mark = window.__bench.marks.find((entry) => entry.name === markName);
          if (mark) resolve(mark.time);
          else window.setTimeout(check, 0);
        };
        check();
      }),
    name,
  );
}

/** In the page: the archive as stored, parsed beforehand so only the floor's work is timed. */
async function prepareFloor(page) {
  await page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('tallyra-note');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const text = await new Promise((resolve, reject) => {
      const request = db.transaction('preferences').objectStore('preferences').get('GAMES_ID');
      request.onsuccess = () => resolve(request.result ?? '');
      request.onerror = () => reject(request.error);
    });
    db.close();
    window.__floorArchive = text === '' ? [] : JSON.parse(text);
    window.__floorDb = await new Promise((resolve, reject) => {
      const request = indexedDB.open('bench-floor');
      request.onupgradeneeded = () => request.result.createObjectStore('texts');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  });
}

function runFloor(page) {
  return page.evaluate(async () => {
    const text = JSON.stringify(window.__floorArchive);
    await new Promise((resolve, reject) => {
      const tx = window.__floorDb.transaction('texts', 'readwrite');
      tx.objectStore('texts').put(text, 'archive');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  });
}

async function once(browser, base, count, names) {
  const { context, page, cdp } = await openScoreScreen(browser, base, count);
  try {
    const add = await enterHand(page, names);
    const { x, y } = await centreOf(add);
    await settle(page, 500);
    await page.evaluate(() => {
      window.__tapAt = undefined;
      window.addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    const before = await mainThreadTime(cdp);
    await page.touchscreen.tap(x, y);
    const storedAt = await waitForMark(page, 'hand-stored');
    const after = await mainThreadTime(cdp);
    const tapAt = await page.evaluate(() => window.__tapAt);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);

    await settle(page);
    await prepareFloor(page);
    await settle(page, 300);
    const floorBefore = await mainThreadTime(cdp);
    await runFloor(page);
    const floorAfter = await mainThreadTime(cdp);
    return {
      main: after.task - before.task,
      script: after.script - before.script,
      wall: storedAt - tapAt,
      longTaskSum: longTaskSumIn(longTasks, tapAt, storedAt),
      longestTask: longestTaskIn(longTasks, tapAt, storedAt),
      floor: floorAfter.task - floorBefore.task,
    };
  } finally {
    await context.close();
  }
}

export async function benchStoredHand(browser, base, runs, archives, sizes = ARCHIVE_SIZES) {
  const results = {};
  for (const count of sizes) {
    const names = JSON.parse(archives.get(count).currentText).players.map((player) => player.name);
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await once(browser, base, count, names));
    const pick = (key) => median(samples.map((sample) => sample[key]));
    results[count] = {
      main: pick('main'),
      script: pick('script'),
      wall: pick('wall'),
      longTaskSum: pick('longTaskSum'),
      longestTask: pick('longestTask'),
      floor: pick('floor'),
      ratio: median(samples.map((sample) => sample.main / sample.floor)),
      samples,
    };
  }
  return results;
}
