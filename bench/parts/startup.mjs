// Start-up: navigation to the splash logo painted (element timing of the img carrying
// elementtiming="splash-logo"), and to the start menu ready for a tap: the "New game" button
// visible, enabled, and its pop-in finished (its box and opacity at their final values).
// Both against a page that shows only the logo, served by the same server in the same run.
/* global window, document, requestAnimationFrame, getComputedStyle */
import { longestTaskIn, openPage, readBench, writeStoredFromUrls } from '../lib/browser.mjs';
import { medians, repeat } from '../lib/stats.mjs';

/** In the page: every change of the "New game" button's box, opacity or enabled state. */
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
    const button = [...document.querySelectorAll('button')].find(
      (element) => element.textContent?.trim() === 'New game',
    );
    if (button) {
      const box = button.getBoundingClientRect();
      const state = [box.x, box.y, box.width, box.height, effectiveOpacity(button), button.disabled]
        .map((value) => (typeof value === 'number' ? value.toFixed(2) : String(value)))
        .join(' ');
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

async function appOnce(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/__bench/blank`);
    // A returning user: the privacy question was answered, no game is saved.
    await writeStoredFromUrls(page, { FIRST_OPEN_APP_ID: '/__bench/true.txt' });
    await context.addInitScript(watchMenuButton);
    await page.goto(`${base}/`);
    const painted = await logoPaintTime(page);
    const button = page.getByRole('button', { name: 'New game' });
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    // Settled: no change for half a second after it became visible and enabled.
    await page.waitForFunction(
      () => {
        const changes = window.__menuButton;
        const last = changes.at(-1);
        return last && last.state.endsWith('1.00 false') && performance.now() - last.time > 500;
      },
      undefined,
      { timeout: 20_000, polling: 100 },
    );
    const changes = await page.evaluate(() => window.__menuButton);
    const ready = changes.at(-1).time;
    const { longTasks } = await readBench(page);
    return { painted, ready, longestTask: longestTaskIn(longTasks, 0, ready) };
  } finally {
    await context.close();
  }
}

export async function benchStartup(browser, base, runs) {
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
  return {
    static: reference,
    app: medians(appSamples),
    ratios: medians(ratios),
    samples: appSamples,
  };
}
