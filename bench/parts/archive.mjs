// The archive screen at 3,000 and 10,000 games: from the tap on "Game history" until the
// first card is drawn and until the whole archive is listed, the longest task over all of
// it, the JS heap after GC on the screen, and a key typed into the search until the next
// frame (the first key, with the names folded ahead of it).
/* global window, document, requestAnimationFrame */
import { centreOf, openWithStored, settle, untilStill } from '../lib/app.mjs';
import { heapAfterGc, longestTaskIn, readBench } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const ARCHIVE_SCREEN_SIZES = [3000, 10000];

/** In the page: resolves with the frame time when the list says it holds `count` games. */
function listedAt(page, count) {
  return page.evaluate(
    (games) =>
      new Promise((resolve) => {
        const tick = (time) => {
          const item = document.querySelector('[role="listitem"]');
          if (Number(item?.getAttribute('aria-setsize') ?? 0) >= games) resolve(time);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/** A fresh page on the start menu with `count` archived games stored as the app keeps them. */
export async function openStartMenu(browser, base, count) {
  const opened = await openWithStored(browser, base, count);
  const { page } = opened;
  const history = page.getByRole('button', { name: 'Game history' });
  await untilStill(history);
  await settle(page, 300);
  return { ...opened, history };
}

/** Taps "Game history" and waits for the whole archive listed; the times from the tap. */
export async function openArchive(page, history, count) {
  const { x, y } = await centreOf(history);
  const from = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(x, y);
  const firstAt = await listedAt(page, 1);
  const wholeAt = await listedAt(page, count);
  return { from, firstAt, wholeAt };
}

async function once(browser, base, count) {
  const { context, page, cdp, history } = await openStartMenu(browser, base, count);
  try {
    const { from, firstAt, wholeAt } = await openArchive(page, history, count);
    await settle(page, 300);
    const { longTasks } = await readBench(page);
    const heap = await heapAfterGc(cdp);
    const search = page.getByRole('searchbox', { name: 'Search by name' });
    await untilStill(search);
    await search.focus();
    await page.evaluate(() => {
      window.__keyToFrame = new Promise((resolve) => {
        document.addEventListener(
          'input',
          (event) => requestAnimationFrame(() => resolve(performance.now() - event.timeStamp)),
          { once: true, capture: true },
        );
      });
    });
    await page.keyboard.type('a');
    const keyToFrame = await page.evaluate(() => window.__keyToFrame);
    return {
      first: firstAt - from,
      whole: wholeAt - from,
      longestTask: longestTaskIn(longTasks, from, wholeAt + 300),
      heap,
      keyToFrame,
    };
  } finally {
    await context.close();
  }
}

export async function benchArchive(browser, base, runs) {
  const result = {};
  for (const count of ARCHIVE_SCREEN_SIZES) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await once(browser, base, count));
    const pick = (key) => median(samples.map((sample) => sample[key]));
    result[count] = {
      first: pick('first'),
      whole: pick('whole'),
      longestTask: pick('longestTask'),
      heap: pick('heap'),
      keyToFrame: pick('keyToFrame'),
      samples,
    };
  }
  return result;
}
