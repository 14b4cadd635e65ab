// Driving the built app the way a player does: stored texts in place, start, "Continue",
// the score screen, the hand entry screen.
/* global window, requestAnimationFrame */
import { openPage, writeStoredFromUrls } from './browser.mjs';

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

/**
 * A fresh page with the archive of `count` games and its game in progress stored, opened on
 * the score screen through the start menu.
 */
export async function openScoreScreen(browser, base, count) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(`${base}/__bench/blank`);
  const sources = {
    FIRST_OPEN_APP_ID: '/__bench/true.txt',
    CURRENT_GAME_ID: `/__bench/current-${count}.json`,
  };
  if (count > 0) sources.GAMES_ID = `/__bench/archive-${count}.json`;
  await writeStoredFromUrls(page, sources);
  await page.goto(`${base}/`);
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
  await resume.tap();
  const add = page.getByRole('button', { name: 'Add hand' });
  await untilStill(add);
  await settle(page);
  return { context, page, cdp };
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
