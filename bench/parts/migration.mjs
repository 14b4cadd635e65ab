// The first start after 1.0.0 with an archive of 3,000 games stored as one text: the time
// the repository takes to move it into one record per game, from its 'archive-move-start'
// mark to 'archive-move-end' (records written, read back and compared, old text removed).
/* global window */
import { openPage, readBench, writeStoredFromUrls } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const MIGRATION_ARCHIVE = 3000;

async function once(browser, base, count) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await writeStoredFromUrls(page, {
      FIRST_OPEN_APP_ID: '/__bench/true.txt',
      CURRENT_GAME_ID: `/__bench/current-${count}.json`,
      GAMES_ID: `/__bench/archive-${count}.json`,
    });
    await page.goto(`${base}/`);
    await page.waitForFunction(
      () => window.__bench.marks.some((mark) => mark.name === 'archive-move-end'),
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const { marks } = await readBench(page);
    const at = (name) => marks.find((mark) => mark.name === name).time;
    return at('archive-move-end') - at('archive-move-start');
  } finally {
    await context.close();
  }
}

export async function benchMigration(browser, base, runs, count = MIGRATION_ARCHIVE) {
  const samples = [];
  for (let run = 0; run < runs; run++) samples.push(await once(browser, base, count));
  return { count, duration: median(samples), samples };
}
