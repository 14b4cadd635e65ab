// The hand history of a long game in progress, at 10, 100 and 300 hands: from the tap on
// "History" until every hand's row and the chart's text table are in the document (the
// screen's whole work), with the longest task; then correcting hand 1 with its own values
// ("Edit" on the entry screen it opens), from that tap until the history stands whole again.
/* global document, requestAnimationFrame */
import { centreOf, openScoreScreen, settle, untilStill } from '../lib/app.mjs';
import { longestTaskIn, readBench } from '../lib/browser.mjs';
import { median } from '../lib/stats.mjs';

export const HISTORY_SIZES = [10, 100, 300];

/** The history's URL name of a game in progress of `hands` hands. */
export const longGameName = (hands) => `long-${hands}`;

/**
 * In the page: resolves with the frame time when the history is the top page and its hand
 * table and the chart's table are whole. Asked with a few selectors a frame, not Playwright's
 * role queries, which walk the whole document in the page: over the 4,500 nodes of 100 hands
 * one took about 100 ms of the slowed-down main thread, a long task of the bench's own.
 */
function historyWhole(page, hands) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const tick = (time) => {
          const top = document.querySelector('.page-stack')?.lastElementChild;
          if (top?.getAttribute('data-page') !== 'HistoryPage') {
            requestAnimationFrame(tick);
            return;
          }
          const table = top.querySelector('[role="table"]');
          const rows = table?.querySelectorAll('[role="row"]').length ?? 0;
          const textRows = top.querySelectorAll('figure table tbody tr').length;
          if (rows === count + 1 && textRows === count) resolve(time);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    hands,
  );
}

async function once(browser, base, hands, totals) {
  const name = longGameName(hands);
  const { context, page } = await openScoreScreen(browser, base, name, { totals });
  try {
    const history = page.getByRole('button', { name: 'History', exact: true });
    await untilStill(history);
    const { x, y } = await centreOf(history);
    const from = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(x, y);
    const wholeAt = await historyWhole(page, hands);
    await settle(page, 300);
    const opened = await readBench(page);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    const edit = page.getByRole('button', { name: 'Edit hand 1', exact: true });
    await edit.waitFor({ state: 'attached' });
    await edit.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await untilStill(edit.locator('xpath=..'));
    const box = await edit.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const submit = page.getByRole('button', { name: 'Edit', exact: true });
    await untilStill(submit);
    await settle(page, 300);
    // Found before the span starts: a role query walks the whole document in the page.
    const at = await centreOf(submit);
    const submitAt = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(at.x, at.y);
    const correctedAt = await historyWhole(page, hands);
    await settle(page, 300);
    const corrected = await readBench(page);
    return {
      open: wholeAt - from,
      openLongestTask: longestTaskIn(opened.longTasks, from, wholeAt + 300),
      nodes,
      correct: correctedAt - submitAt,
      correctLongestTask: longestTaskIn(corrected.longTasks, submitAt, correctedAt + 300),
    };
  } finally {
    await context.close();
  }
}

/** `games`: for each size, the game's totals as the score screen shows them. */
export async function benchHistory(browser, base, runs, totalsBySize) {
  const result = {};
  for (const hands of HISTORY_SIZES) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      samples.push(await once(browser, base, hands, totalsBySize[hands]));
    }
    const pick = (key) => median(samples.map((sample) => sample[key]));
    result[hands] = {
      open: pick('open'),
      openLongestTask: pick('openLongestTask'),
      nodes: pick('nodes'),
      correct: pick('correct'),
      correctLongestTask: pick('correctLongestTask'),
      samples,
    };
  }
  return result;
}
