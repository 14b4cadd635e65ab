// The first start after 1.0.0 with an archive of 3,000 games stored as one text:
// - the longest task from the move's 'archive-move-start' mark to 'archive-move-end';
// - "Continue" tapped as soon as it is enabled, to the game's totals shown, while the move
//   runs, against the same tap on a phone whose archive is in records already.
/* global window */
import { centreOf, recordNextTap, totalsShownAt, untilStill } from '../lib/app.mjs';
import {
  longestTaskIn,
  openPage,
  readBench,
  writeArchiveRecords,
  writeStoredFromUrls,
} from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const MOVE_ARCHIVE = 3000;

function waitForMoveEnd(page) {
  return page.waitForFunction(
    () => window.__bench.marks.some((mark) => mark.name === 'archive-move-end'),
    undefined,
    { timeout: 120_000, polling: 100 },
  );
}

/** The longest task of the move alone, nothing tapped. */
async function moveOnce(browser, base, count) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await writeStoredFromUrls(page, {
      FIRST_OPEN_APP_ID: '/__bench/true.txt',
      CURRENT_GAME_ID: `/__bench/current-${count}.json`,
      GAMES_ID: `/__bench/archive-${count}.json`,
    });
    await page.goto(`${base}/`);
    await waitForMoveEnd(page);
    const { marks, longTasks } = await readBench(page);
    const at = (name) => marks.find((mark) => mark.name === name).time;
    const from = at('archive-move-start');
    const to = at('archive-move-end');
    return { longestTask: longestTaskIn(longTasks, from, to), duration: to - from };
  } finally {
    await context.close();
  }
}

/** "Continue" tapped the moment it is enabled: to the totals shown, and the longest task. */
async function continueOnce(browser, base, count, archive, isMoving) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await writeStoredFromUrls(page, {
      FIRST_OPEN_APP_ID: '/__bench/true.txt',
      CURRENT_GAME_ID: `/__bench/current-${count}.json`,
      ...(isMoving ? { GAMES_ID: `/__bench/archive-${count}.json` } : {}),
    });
    if (!isMoving) await writeArchiveRecords(page, `/__bench/records-${count}.json`);
    await page.goto(`${base}/`);
    const resume = page.getByRole('button', { name: 'Continue' });
    await untilStill(resume, 3);
    await page.waitForFunction(
      () =>
        [...window.document.querySelectorAll('button')].some(
          (button) => button.textContent?.trim() === 'Continue' && !button.disabled,
        ),
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    await recordNextTap(page);
    const { x, y } = await centreOf(resume);
    await page.touchscreen.tap(x, y);
    const shownAt = await totalsShownAt(page, archive.totals);
    const tapAt = await page.evaluate(() => window.__tapAt);
    const { marks, longTasks } = await readBench(page);
    const moveEnd = marks.find((mark) => mark.name === 'archive-move-end')?.time;
    return {
      wall: shownAt - tapAt,
      longestTask: longestTaskIn(longTasks, tapAt, shownAt),
      // Whether the tap came while the move was still under way.
      duringMove: isMoving && (moveEnd === undefined || moveEnd > tapAt),
    };
  } finally {
    await context.close();
  }
}

export async function benchMoveTasks(browser, base, runs, archives, count = MOVE_ARCHIVE) {
  const archive = archives.get(count);
  const moves = [];
  const moving = [];
  const still = [];
  for (let run = 0; run < runs; run++) {
    moves.push(await moveOnce(browser, base, count));
    moving.push(await continueOnce(browser, base, count, archive, true));
    still.push(await continueOnce(browser, base, count, archive, false));
  }
  const pick = (samples, key) => median(samples.map((sample) => sample[key]));
  const continueMoving = pick(moving, 'wall');
  const continueStill = pick(still, 'wall');
  return {
    count,
    longestTask: pick(moves, 'longestTask'),
    duration: pick(moves, 'duration'),
    continueMoving,
    continueStill,
    continueRatio: continueMoving / continueStill,
    continueLongestTask: pick(moving, 'longestTask'),
    tapsDuringMove: moving.filter((sample) => sample.duringMove).length,
    samples: { moves, moving, still },
  };
}
