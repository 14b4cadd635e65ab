// The archive screen with 3,000 and 10,000 games stored one record each, as the app keeps
// them: the time from the tap on "Game history" to the whole archive listed (the screen
// model's 'archive-listed' mark), and the JS heap after GC on that screen against the start
// menu's in the same page. Per game: the heap's growth over the games, and the listing's
// time over the games, each size against the smallest.
/* global window */
import { settle } from '../lib/app.mjs';
import { heapAfterGc } from '../lib/browser.mjs';
import { openStartMenu } from './archive.mjs';
import { median } from '../lib/stats.mjs';

export const HEAP_ARCHIVES = [3000, 10000];

async function once(browser, base, count) {
  const { context, page, cdp, history } = await openStartMenu(browser, base, count);
  try {
    const menuHeap = await heapAfterGc(cdp);
    await page.evaluate(() => {
      window.__tapAt = undefined;
      window.addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await history.tap();
    const listedAt = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('archive-listed', 'mark')[0];
          const observer = new PerformanceObserver(() => {
            const mark = found();
            if (mark === undefined) return;
            observer.disconnect();
            resolve(mark.startTime);
          });
          observer.observe({ type: 'mark', buffered: true });
        }),
    );
    const tapAt = await page.evaluate(() => window.__tapAt);
    await page.getByRole('list').getByRole('listitem').first().waitFor({ timeout: 60_000 });
    await settle(page);
    const archiveHeap = await heapAfterGc(cdp);
    return { listed: listedAt - tapAt, menuHeap, archiveHeap, heapGrowth: archiveHeap - menuHeap };
  } finally {
    await context.close();
  }
}

export async function benchArchiveHeap(browser, base, runs, sizes = HEAP_ARCHIVES) {
  const bySize = {};
  for (const count of sizes) {
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await once(browser, base, count));
    const pick = (key) => median(samples.map((sample) => sample[key]));
    bySize[count] = {
      listed: pick('listed'),
      heapGrowth: pick('heapGrowth'),
      heapPerGame: pick('heapGrowth') / count,
      listedPerGame: pick('listed') / count,
      samples,
    };
  }
  const [small, large] = [bySize[sizes[0]], bySize[sizes.at(-1)]];
  return {
    sizes,
    bySize,
    // The heap a game more adds, from the smaller archive to the larger.
    heapPerGame: (large.heapGrowth - small.heapGrowth) / (sizes.at(-1) - sizes[0]),
    listedRatio: large.listedPerGame / small.listedPerGame,
  };
}
