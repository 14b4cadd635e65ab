// Opening the statistics of an archive of 3,000 and of 10,000 games, stored as the app keeps
// them, from the archive screen's "Statistics" once the whole archive is listed.
// The budgeted figure is the statistics screen's own work: from its creation (the
// 'statistics-open' mark, once the archive's exit has played) until the statistics are in
// the document, a span the main thread spends on counting and drawing them (the entrance
// starts 250 ms later). Beside it, main-thread time (TaskDuration of Performance.getMetrics)
// from the tap until then, the archive's exit included, and the longest task.
/* global window, document, MutationObserver */
import { centreOf, settle, untilStill } from '../lib/app.mjs';
import { longestTaskIn, mainThreadTime, readBench } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';
import { openArchive, openStartMenu } from './archive.mjs';

export const STATISTICS_SIZES = [3000, 10000];

/** In the page: resolves once the statistics (or their empty text) are in the document. */
function armShown(page) {
  return page.evaluate(() => {
    window.__statisticsShown = new Promise((resolve) => {
      const found = () => document.querySelector('.statistics-mode, .statistics-empty') !== null;
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

async function once(browser, base, count) {
  const { context, page, cdp, history } = await openStartMenu(browser, base, count);
  try {
    await openArchive(page, history, count);
    const statistics = page.getByRole('button', { name: 'Statistics' });
    await untilStill(statistics);
    await settle(page);
    const { x, y } = await centreOf(statistics);
    await armShown(page);
    const from = await page.evaluate(() => performance.now());
    const before = await mainThreadTime(cdp);
    await page.touchscreen.tap(x, y);
    // One wait in the page, no polling, so the figure holds only the app's work.
    const shownAt = await page.evaluate(() => window.__statisticsShown);
    const after = await mainThreadTime(cdp);
    const { longTasks, marks } = await readBench(page);
    const openedAt = marks.findLast((mark) => mark.name === 'statistics-open')?.time ?? NaN;
    return {
      open: shownAt - openedAt,
      main: after.task - before.task,
      shown: shownAt - from,
      longestTask: longestTaskIn(longTasks, from, shownAt),
    };
  } finally {
    await context.close();
  }
}

export async function benchStatistics(browser, base, runs) {
  const result = {};
  for (const count of STATISTICS_SIZES) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await once(browser, base, count));
    const pick = (key) => median(samples.map((sample) => sample[key]));
    result[count] = {
      open: pick('open'),
      main: pick('main'),
      shown: pick('shown'),
      longestTask: pick('longestTask'),
      samples,
    };
  }
  return result;
}
