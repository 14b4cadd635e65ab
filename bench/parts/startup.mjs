// Start-up: navigation to the splash logo painted (element timing of the img carrying
// elementtiming="splash-logo"), and to the start menu ready for a tap: the "New game" button
// visible, enabled, and its pop-in finished (its box and opacity at their final values).
// Both against a page that shows only the logo, served by the same server in the same run.
// Then a returning player with a game in progress, with an empty archive and with 3,000
// games: the start menu usable ("New game" settled and "Continue" enabled), and the longest
// task until then.
/* global window, document, requestAnimationFrame, getComputedStyle */
import {
  longestTaskIn,
  openPage,
  readBench,
  writeArchiveRecords,
  writeStoredFromUrls,
} from '../lib/browser.mjs';
import { median, medians, repeat } from '../lib/stats.mjs';

/** In the page: every change of the "New game" and "Continue" buttons' box, opacity or enabled state. */
function watchMenuButton() {
  const changes = [];
  window.__menuButton = changes;
  let last = '';
  const effectiveOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof window.Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  const tick = (time) => {
    const buttons = [...document.querySelectorAll('button')].filter((element) =>
      ['New game', 'Continue'].includes(element.textContent?.trim() ?? ''),
    );
    const [button, resume] = ['New game', 'Continue'].map((name) =>
      buttons.find((element) => element.textContent?.trim() === name),
    );
    if (button) {
      const box = button.getBoundingClientRect();
      const state = [box.x, box.y, box.width, box.height, effectiveOpacity(button), button.disabled]
        .map((value) => (typeof value === 'number' ? value.toFixed(2) : String(value)))
        .join(' ')
        .concat(resume?.disabled === false ? ' continue' : '');
      if (state !== last) {
        changes.push({ time, state });
        last = state;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function logoPaintTime(page) {
  await page.waitForFunction(() =>
    window.__bench.elements.some((entry) => entry.id === 'splash-logo' && entry.renderTime > 0),
  );
  const { elements } = await readBench(page);
  return elements.find((entry) => entry.id === 'splash-logo').renderTime;
}

async function staticOnce(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await page.goto(`${base}/__bench/static/`);
    return { painted: await logoPaintTime(page) };
  } finally {
    await context.close();
  }
}

/** The app's splash logo alone: a returning user's start, closed once the logo is painted. */
async function splashOnce(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    await writeStoredFromUrls(page, { FIRST_OPEN_APP_ID: '/__bench/true.txt' });
    await page.goto(`${base}/`);
    return { painted: await logoPaintTime(page) };
  } finally {
    await context.close();
  }
}

/**
 * The splash logo against the static page, in pairs taken in turn: three pairs for each run,
 * as each costs little and one paint varies by tens of milliseconds on a busy machine. The
 * ratio is that of the two medians, the figures the table shows.
 */
export async function benchSplash(browser, base, runs) {
  const staticSamples = [];
  const appSamples = [];
  await repeat(runs * 3, async () => {
    staticSamples.push((await staticOnce(browser, base)).painted);
    appSamples.push((await splashOnce(browser, base)).painted);
  });
  const staticPainted = median(staticSamples);
  const appPainted = median(appSamples);
  return {
    static: staticPainted,
    app: appPainted,
    ratio: appPainted / staticPainted,
    pairRatio: median(appSamples.map((painted, i) => painted / staticSamples[i])),
    staticSamples,
    appSamples,
  };
}

/** `archiveSize` undefined: no game is saved; else a game in progress and that many archived. */
async function appOnce(browser, base, archiveSize) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    // A returning user: the privacy question was answered.
    await writeStoredFromUrls(page, {
      FIRST_OPEN_APP_ID: '/__bench/true.txt',
      ...(archiveSize === undefined
        ? {}
        : { CURRENT_GAME_ID: `/__bench/current-${archiveSize}.json` }),
    });
    if (archiveSize !== undefined) {
      await writeArchiveRecords(page, `/__bench/records-${archiveSize}.json`);
    }
    const settled = archiveSize === undefined ? '1.00 false' : '1.00 false continue';
    await context.addInitScript(watchMenuButton);
    await page.goto(`${base}/`);
    const painted = await logoPaintTime(page);
    const button = page.getByRole('button', { name: 'New game' });
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    // Settled: no change for half a second after it became visible and enabled.
    await page.waitForFunction(
      (ending) => {
        const changes = window.__menuButton;
        const last = changes.at(-1);
        return last && last.state.endsWith(ending) && performance.now() - last.time > 500;
      },
      settled,
      { timeout: 60_000, polling: 100 },
    );
    const changes = await page.evaluate(() => window.__menuButton);
    const ready = changes.at(-1).time;
    const { longTasks } = await readBench(page);
    return { painted, ready, longestTask: longestTaskIn(longTasks, 0, ready) };
  } finally {
    await context.close();
  }
}

export async function benchStartup(browser, base, runs, archiveSizes = [0, 3000]) {
  // Alternate the two pages so that both see the same state of the machine.
  const staticSamples = [];
  const appSamples = [];
  await repeat(runs, async () => {
    staticSamples.push(await staticOnce(browser, base));
    appSamples.push(await appOnce(browser, base));
  });
  const reference = medians(staticSamples);
  const ratios = appSamples.map((sample, i) => ({
    paintedRatio: sample.painted / staticSamples[i].painted,
    readyRatio: sample.ready / staticSamples[i].painted,
    afterSplash: sample.ready - sample.painted,
  }));
  // The sizes in turn, as above.
  const byArchive = Object.fromEntries(archiveSizes.map((size) => [size, []]));
  await repeat(runs, async () => {
    for (const size of archiveSizes) byArchive[size].push(await appOnce(browser, base, size));
  });
  const withGame = Object.fromEntries(
    archiveSizes.map((size) => [size, { ...medians(byArchive[size]), samples: byArchive[size] }]),
  );
  return {
    static: reference,
    app: medians(appSamples),
    ratios: medians(ratios),
    samples: appSamples,
    withGame,
  };
}
