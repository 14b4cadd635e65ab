/*
 * Traces one tap on "Add" in Chromium and prints where the main thread's time went. The score
 * screen is opened and the hand typed before tracing starts, so neither is in the figures. The
 * trace is then read twice: as totals per event name, and as a timeline of the longer tasks.
 */
import { launchBrowser } from './lib/browser.mjs';
import { startServer } from './lib/server.mjs';
import { loadModel, makeArchive, quietly } from './lib/engine.mjs';
import { openScoreScreen, enterHand, centreOf, settle } from './lib/app.mjs';
const model = await loadModel();
const count = Number(process.argv[2] ?? 3000);
const a = await quietly(() => makeArchive(model, count));
const server = await startServer('/work/main/dist', {
  '/__bench/blank': { type: 'text/html', body: '<!doctype html>' },
  '/__bench/true.txt': { type: 'text/plain', body: 'true' },
  [`/__bench/current-${count}.json`]: { type: 'text/plain', body: a.currentText },
  [`/__bench/archive-${count}.json`]: { type: 'text/plain', body: a.archiveText ?? '' },
});
const browser = await launchBrowser();
const { page } = await openScoreScreen(browser, server.url, count);
const names = JSON.parse(a.currentText).players.map(p => p.name);
const add = await enterHand(page, names);
const { x, y } = await centreOf(add);
await settle(page, 500);
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'IndexedDB'] });
await page.touchscreen.tap(x, y);
// Tracing goes on until the page sets this mark, so the work between tap and mark is captured.
await page.waitForFunction(() => window.__bench.marks.some(m => m.name === 'hand-stored'), undefined, { timeout: 60000 });
const buf = await browser.stopTracing();
const events = JSON.parse(buf.toString()).traceEvents;
const mainTid = events.find(e => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
/**
 * Thread ids are matched together with the process; only complete events (ph X) carry a duration,
 * in microseconds.
 */
const main = events.filter(e => e.pid === mainTid.pid && e.tid === mainTid.tid && e.ph === 'X');
const agg = {};
// Nested events count in their parents too: a 5 ms task holding a 3 ms call adds 5 and 3, so rows
// overlap.
for (const e of main) { agg[e.name] = (agg[e.name] || 0) + e.dur / 1000; }
console.log(Object.entries(agg).sort((p, q) => q[1] - p[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n'));
const top = main.filter(e => e.name === 'RunTask' && e.dur > 2000).sort((p,q)=>p.ts-q.ts);
const t0 = top[0]?.ts ?? 0;
for (const t of top) {
  // Nesting is judged by time span, so deeper descendants over 1 ms are listed too.
  const kids = main.filter(e => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && e.dur > 1000);
  console.log('TASK', ((t.ts - t0)/1000).toFixed(0), (t.dur/1000).toFixed(1), kids.map(k => `${k.name}:${(k.dur/1000).toFixed(1)}`).join(' '));
}
await browser.close(); await server.close();
