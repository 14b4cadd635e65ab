/* global window */
// Frames: animation frame times (requestAnimationFrame in the page) during the score
// screen's flip after a hand, the hand entry screen's entrance, and a touch scroll of an
// archive of 1,000 games; the share of frames over 16.7 ms and the longest task in each.
// The scroll is driven by touch drags (touchStart, moves a frame apart, touchEnd), as a
// thumb flings the list; a scroll that moved the list less than a few cards fails the run.
import { centreOf, enterHand, openScoreScreen, settle, untilStill } from '../lib/app.mjs';
import {
  frameStats,
  longestTaskIn,
  openPage,
  readBench,
  startFrames,
  stopFrames,
  writeArchiveRecords,
  writeStoredFromUrls,
} from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

/** The archive size of the score screen figures: a player with a good few games. */
const SCORE_ARCHIVE = 100;
const SCROLL_ARCHIVE = 1000;
/** Less than this, in CSS pixels, and the scroll did not happen: the figure would be void. */
const LEAST_SCROLL = 1000;

/** In the page: how far the archive's scroll view has scrolled. */
function scrollOffset(page) {
  return page.evaluate(() => {
    let node = window.document.querySelector('[role="list"]');
    while (node !== null && !/(auto|scroll)/.test(window.getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node === null ? window.scrollY : node.scrollTop;
  });
}

/** A thumb's drag up the screen from (x, fromY) to toY over `steps` moves a frame apart. */
async function touchDrag(cdp, x, fromY, toY, steps = 10) {
  const point = (y) => [{ x, y, radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function recordWhile(page, action) {
  await startFrames(page);
  const from = await page.evaluate(() => performance.now());
  await action();
  const frames = await stopFrames(page);
  const to = await page.evaluate(() => performance.now());
  const { longTasks } = await readBench(page);
  return { ...frameStats(frames), longestTask: longestTaskIn(longTasks, from, to) };
}

async function scoreOnce(browser, base, names, archives) {
  const { context, page } = await openScoreScreen(
    browser,
    base,
    SCORE_ARCHIVE,
    archives.get(SCORE_ARCHIVE),
  );
  try {
    // The entrance: from the tap on "+" until the hand entry screen stands still.
    const entrance = await recordWhile(page, async () => {
      await page.getByRole('button', { name: 'Add hand' }).tap();
      await page.getByRole('heading', { name: 'Add Score' }).waitFor();
      await untilStill(page.getByRole('button', { name: 'Add', exact: true }));
      await page.waitForTimeout(100);
    });
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await untilStill(page.getByRole('button', { name: 'Add hand' }));
    await settle(page);
    const add = await enterHand(page, names);
    const { x, y } = await centreOf(add);
    await settle(page, 500);
    // The flip: from the tap on "Add" through the screen change and the totals' flip.
    const flip = await recordWhile(page, async () => {
      await page.touchscreen.tap(x, y);
      await page.getByRole('button', { name: 'Add hand' }).waitFor();
      await page.waitForTimeout(2000);
    });
    return { entrance, flip };
  } finally {
    await context.close();
  }
}

async function scrollOnce(browser, base) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await writeStoredFromUrls(page, {
      FIRST_OPEN_APP_ID: '/__bench/true.txt',
      CURRENT_GAME_ID: `/__bench/current-${SCROLL_ARCHIVE}.json`,
    });
    await writeArchiveRecords(page, `/__bench/records-${SCROLL_ARCHIVE}.json`);
    await page.goto(`${base}/`);
    const history = page.getByRole('button', { name: 'Game history' });
    await untilStill(history);
    await settle(page, 300);
    await history.tap();
    await page.getByRole('list').getByRole('listitem').first().waitFor({ timeout: 60_000 });
    await untilStill(page.getByRole('list').getByRole('listitem').first());
    await settle(page);
    const { x } = await centreOf(page.getByRole('list').getByRole('listitem').nth(3));
    const before = await scrollOffset(page);
    const stats = await recordWhile(page, async () => {
      // Three flings down the list, as a thumb would, each left to coast out.
      for (let i = 0; i < 3; i++) {
        await touchDrag(cdp, x, 700, 250);
        await page.waitForTimeout(400);
      }
      return undefined;
    });
    const moved = (await scrollOffset(page)) - before;
    if (moved < LEAST_SCROLL) {
      throw new Error(`The archive scrolled ${moved} px of at least ${LEAST_SCROLL}: no figure.`);
    }
    return { ...stats, moved };
  } finally {
    await context.close();
  }
}

function summarise(samples) {
  const pick = (key) => median(samples.map((sample) => sample[key]));
  return {
    frames: pick('frames'),
    longShare: pick('longShare'),
    longestFrame: pick('longestFrame'),
    longestTask: pick('longestTask'),
    moved: pick('moved'),
    samples,
  };
}

export async function benchFrames(browser, base, runs, archives) {
  const names = JSON.parse(archives.get(SCORE_ARCHIVE).currentText).players.map((p) => p.name);
  const entrance = [];
  const flip = [];
  const scroll = [];
  for (let run = 0; run < runs; run++) {
    const score = await scoreOnce(browser, base, names, archives);
    entrance.push(score.entrance);
    flip.push(score.flip);
    scroll.push(await scrollOnce(browser, base));
  }
  return { flip: summarise(flip), entrance: summarise(entrance), scroll: summarise(scroll) };
}
