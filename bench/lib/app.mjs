// Driving the built app the way a player does: stored texts in place, start, "Continue",
// the score screen, the hand entry screen.
/* global window, requestAnimationFrame */
import {
  longestTaskIn,
  openPage,
  readBench,
  writeArchiveRecords,
  writeStoredFromUrls,
} from './browser.mjs';

/** Resolves once `ms` pass with no long task, so the next figure starts from a quiet page. */
export async function settle(page, ms = 800, timeout = 60_000) {
  await page.waitForFunction(
    (quietMs) => {
      const tasks = window.__bench.longTasks;
      const last = tasks.at(-1);
      const lastEnd = last ? last.start + last.duration : 0;
      return performance.now() - lastEnd > quietMs;
    },
    ms,
    { timeout, polling: 100 },
  );
  await page.waitForTimeout(ms);
}

/** Waits until an element stops moving: the same box over `frames` animation frames. */
export async function untilStill(locator, frames = 10) {
  await locator.waitFor({ state: 'visible' });
  await locator.evaluate(
    (element, still) =>
      new Promise((resolve) => {
        let last = '';
        let count = 0;
        const tick = () => {
          const box = element.getBoundingClientRect();
          const key = `${box.x} ${box.y} ${box.width} ${box.height}`;
          count = key === last ? count + 1 : 0;
          last = key;
          if (count >= still) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Resolves with the page time of the first frame that shows every text of `totals`. */
export function totalsShownAt(page, totals, timeout = 60_000) {
  return page.evaluate(
    ({ expected, limit }) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit;
        const tick = (time) => {
          const shown = [...window.document.querySelectorAll('[data-total]')].map((element) =>
            element.textContent?.trim(),
          );
          if (expected.every((text) => shown.includes(text))) resolve(time);
          else if (performance.now() > until) reject(new Error(`Totals ${expected} not shown`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { expected: totals, limit: timeout },
  );
}

/** Records the time of the next touch on the page as window.__tapAt. */
export function recordNextTap(page) {
  return page.evaluate(() => {
    window.__tapAt = undefined;
    window.addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/**
 * A fresh page with the archive of `count` games stored one record each, as the app keeps
 * them, and its game in progress, the app loaded on it.
 */
export async function openWithStored(browser, base, count) {
  const opened = await openPage(browser);
  const { page } = opened;
  await page.goto(`${base}/__bench/blank`);
  await writeStoredFromUrls(page, {
    FIRST_OPEN_APP_ID: '/__bench/true.txt',
    CURRENT_GAME_ID: `/__bench/current-${count}.json`,
  });
  await writeArchiveRecords(page, `/__bench/records-${count}.json`);
  await page.goto(`${base}/`);
  return opened;
}

/**
 * A fresh page with the archive of `count` games, one record each, and its game in progress
 * stored, opened on the score screen through the start menu. `archive` is what `makeArchive`
 * made; gives the time from the tap on "Continue" to its totals shown and the longest task
 * meanwhile.
 */
export async function openScoreScreen(browser, base, count, archive) {
  const { context, page, cdp } = await openWithStored(browser, base, count);
  const resume = page.getByRole('button', { name: 'Continue' });
  await untilStill(resume);
  await page.waitForFunction(
    () =>
      [...window.document.querySelectorAll('button')].some(
        (button) => button.textContent?.trim() === 'Continue' && !button.disabled,
      ),
    undefined,
    { timeout: 30_000 },
  );
  await settle(page, 500);
  await recordNextTap(page);
  const { x, y } = await centreOf(resume);
  await page.touchscreen.tap(x, y);
  const shownAt = await totalsShownAt(page, archive?.totals ?? []);
  const tapAt = await page.evaluate(() => window.__tapAt);
  const { longTasks } = await readBench(page);
  const add = page.getByRole('button', { name: 'Add hand' });
  await untilStill(add);
  await settle(page);
  return {
    context,
    page,
    cdp,
    continued: { wall: shownAt - tapAt, longestTask: longestTaskIn(longTasks, tapAt, shownAt) },
  };
}

/** The centre of an element, for a tap sent without Playwright's own checks. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the hand entry screen from the score screen, marks the first side and types points. */
export async function enterHand(page, names) {
  await page.getByRole('button', { name: 'Add hand' }).tap();
  await page.getByRole('heading', { name: 'Add Score' }).waitFor();
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await untilStill(add);
  // The first side wins with most points; no side without points, so no question is asked.
  const points = names.length === 3 ? [80, 50, 32] : [100, 62];
  await page.getByRole('radio', { name: `Owner: ${names[0]}` }).tap();
  for (const [i, name] of names.entries()) {
    await page.getByRole('textbox', { name, exact: true }).fill(String(points[i]));
  }
  // Put the keyboard away as a player would before "Add"; it may move the button.
  await page.getByRole('heading', { name: 'Add Score' }).tap();
  await untilStill(add);
  return add;
}
