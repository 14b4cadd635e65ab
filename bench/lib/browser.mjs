// The browser side of the bench: Debian's Chromium through Playwright, a phone context, the
// CPU slowed down four times through the DevTools Protocol, and the page's own recorders.
/* global window, indexedDB, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      // Playwright's DevTools connection makes V8 record where every new Error was made, line
      // and column; for code compiled without its position tables (all of it, by default) that
      // means parsing the whole enclosing script again on the main thread: React's module,
      // which makes a few Errors as it loads, took 35 ms instead of 2.5 ms unthrottled and
      // made a start-up task of about 150 ms that no phone without DevTools has. Position
      // tables built with the code cost a little more compile time but keep that out.
      '--js-flags=--no-enable-lazy-source-positions',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Runs in every document before its own scripts: keeps long tasks, element timings and
 * marks, and can record animation frame times between `startFrames` and `stopFrames`.
 */
function pageRecorders() {
  const bench = {
    longTasks: [],
    elements: [],
    // Read from the page's own timeline rather than observed, so that a mark queues no
    // observer task of the bench's inside the span it marks.
    get marks() {
      return performance
        .getEntriesByType('mark')
        .map((entry) => ({ name: entry.name, time: entry.startTime }));
    },
    frames: undefined,
    startFrames() {
      bench.frames = [];
      const tick = (time) => {
        if (bench.frames === undefined) return;
        bench.frames.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      const frames = bench.frames ?? [];
      bench.frames = undefined;
      return frames;
    },
  };
  window.__bench = bench;
  const observe = (type, keep) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this browser does not know
    }
  };
  observe('longtask', (entry) =>
    bench.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  observe('element', (entry) =>
    bench.elements.push({
      id: entry.identifier,
      renderTime: entry.renderTime || entry.loadTime,
      loadTime: entry.loadTime,
    }),
  );
}

/** A fresh phone context and page with the recorders and the slowed-down CPU. */
export async function openPage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(pageRecorders);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { context, page, cdp };
}

/** Main-thread busy time so far (TaskDuration) and script time (ScriptDuration), in ms. */
export async function mainThreadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/**
 * Writes texts into the app's store before the app loads, as another tab would: the page
 * must be on the app's origin (the blank page), and `sources` maps keys to URLs to fetch.
 */
export async function writeStoredFromUrls(page, sources) {
  await page.evaluate(async (entries) => {
    const values = {};
    for (const [key, url] of Object.entries(entries)) {
      values[key] = await (await fetch(url)).text();
    }
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('tallyra-note');
      request.onupgradeneeded = () => request.result.createObjectStore('preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('preferences', 'readwrite');
      for (const [key, value] of Object.entries(values))
        tx.objectStore('preferences').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, sources);
}

/**
 * Writes the archive as the app keeps it, one record per game under [GAMES_ID, n] with the
 * current game's entry marked, as a returning player's phone holds it: `url` serves the JSON
 * array of the games' texts.
 */
export async function writeArchiveRecords(page, url) {
  await page.evaluate(async (source) => {
    const texts = await (await fetch(source)).json();
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('tallyra-note');
      request.onupgradeneeded = () => request.result.createObjectStore('preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('preferences', 'readwrite');
      const store = tx.objectStore('preferences');
      texts.forEach((text, index) => store.put(text, ['GAMES_ID', index + 1]));
      if (texts.length > 0) store.put(String(texts.length), 'CURRENT_GAME_ENTRY_ID');
      store.put('1', 'GAMES_REVISION_ID');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, url);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function readBench(page) {
  return page.evaluate(() => ({
    longTasks: window.__bench.longTasks,
    elements: window.__bench.elements,
    marks: window.__bench.marks,
  }));
}

export function startFrames(page) {
  return page.evaluate(() => window.__bench.startFrames());
}

export function stopFrames(page) {
  return page.evaluate(() => window.__bench.stopFrames());
}

/** Frame intervals from rAF times: the share over one 60 Hz frame, and the longest. */
export function frameStats(times) {
  const intervals = [];
  for (let i = 1; i < times.length; i++) intervals.push(times[i] - times[i - 1]);
  // rAF times sit on the frame clock; a 0.5 ms margin keeps clock rounding from counting.
  const long = intervals.filter((interval) => interval > 16.7 + 0.5).length;
  return {
    frames: intervals.length,
    longShare: intervals.length ? (100 * long) / intervals.length : NaN,
    longestFrame: intervals.length ? Math.max(...intervals) : NaN,
  };
}

export function longestTaskIn(longTasks, from, to) {
  const inside = longTasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return inside.reduce((max, task) => Math.max(max, task.duration), 0);
}

export function longTaskSumIn(longTasks, from, to) {
  return longTasks
    .filter((task) => task.start >= from && task.start <= to)
    .reduce((sum, task) => sum + task.duration, 0);
}
